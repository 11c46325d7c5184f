function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through npm run test:e2e`);
  return value;
}

export const e2eEnv = {
  get webUrl() {
    return required('E2E_WEB_URL');
  },
  get demoUrl() {
    return required('E2E_DEMO_URL');
  },
  get demoPort() {
    return Number(required('E2E_DEMO_PORT'));
  },
  get webDir() {
    return required('E2E_WEB_DIR');
  },
};

/** The app's setup link on the web, pointing it at a demo server on loopback. */
export function setupLink(webUrl: string, demoPort: number): string {
  return `${webUrl}/setup?domain=127.0.0.1:${demoPort}&protocol=http`;
}

/** The restaurant servers the tests' web server allows: demo servers listen on many ports. */
export const E2E_SERVER_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * Stands in front of the web dev server for `npm start`, so the app is tried under the same
 * security headers as when it is hosted (with the dev server's evaluated and hot-reloaded code
 * allowed). Requests and the reload socket pass through unchanged.
 *
 *   tsx scripts/devHeadersProxy.ts --port 8081 --target 18081 --server http://127.0.0.1:8787
 *     --address-api http://127.0.0.1:8787/address-api/
 */
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { connect } from 'node:net';

import { securityHeaders, type WebHeaderSettings } from './webHeaders';

export type DevProxyOptions = {
  port: number;
  targetPort: number;
  settings: Omit<WebHeaderSettings, 'inlineScripts' | 'isDevServer'>;
};

const TARGET_HOST = '127.0.0.1';

/** The dev server's page has no inline script, so none is allowed. */
export function devHeaders(settings: DevProxyOptions['settings']): Record<string, string> {
  return securityHeaders({ ...settings, inlineScripts: [], isDevServer: true });
}

export function startDevHeadersProxy({ port, targetPort, settings }: DevProxyOptions) {
  const headers = devHeaders(settings);

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = httpRequest(
      {
        host: TARGET_HOST,
        port: targetPort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        const merged: IncomingHttpHeaders = { ...answer.headers };
        for (const [name, value] of Object.entries(headers)) merged[name.toLowerCase()] = value;
        res.writeHead(answer.statusCode ?? 502, merged);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, headers);
      res.end();
    });
    req.pipe(upstream);
  };

  const server = createServer(forward);
  // The hot-reload and debugger sockets: the upgrade request and both streams, byte for byte.
  server.on('upgrade', (req: IncomingMessage, socket, head) => {
    const upstream = connect(targetPort, TARGET_HOST, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let index = 0; index < req.rawHeaders.length; index += 2) {
        lines.push(`${req.rawHeaders[index]}: ${req.rawHeaders[index + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
  server.listen(port, '0.0.0.0');
  return server;
}

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

if (require.main === module) {
  const port = Number(option('port'));
  const targetPort = Number(option('target'));
  const server = option('server');
  const addressApi = option('address-api');
  if (!port || !targetPort || !server || !addressApi) {
    process.stderr.write(
      'usage: tsx scripts/devHeadersProxy.ts --port P --target P --server ORIGIN --address-api URL\n',
    );
    process.exit(2);
  }
  startDevHeadersProxy({ port, targetPort, settings: { serverOrigins: [server], addressApi } })
    .on('listening', () => process.stdout.write(`headers proxy on port ${port}\n`))
    .on('error', (error) => {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    });
}

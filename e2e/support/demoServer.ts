/*
 * Runs the demo server as a child process and hands back its address with a way to stop it. The
 * start settles on whichever comes first: the ready text, the child's exit or 30 seconds.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export type DemoServer = {
  url: string;
  port: number;
  dataDir: string;
  stop: () => Promise<void>;
};

/** Starts the demo restaurant server with a fresh data folder and waits for its ready line. */
export async function startDemoServer(port: number, dataDir?: string): Promise<DemoServer> {
  // Only a folder made here is deleted on stop; one passed in stays with the caller.
  const ownsData = dataDir === undefined;
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'demo-e2e-'));
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'demo-server', 'src', 'main.ts'), '--port', String(port), '--data', dir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Collects both streams, so that an error can quote them and "ready at" is found even when split
  // over two chunks.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo server not ready:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('ready at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}:\n${output}`));
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already exited emits no second 'exit', so waiting for one would hang.
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    }).then(() => {
      if (ownsData) rmSync(dir, { recursive: true, force: true });
    });
  return { url: `http://127.0.0.1:${port}`, port, dataDir: dir, stop };
}

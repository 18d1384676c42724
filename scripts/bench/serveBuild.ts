// A free port on 127.0.0.1, and devserver serving a web build on one, for the bench.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { ROOT } from './webBuilds';

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** devserver with the build in `dir` on `port`, once it answers. */
export async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', dir], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(origin)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`server for ${dir} did not start`);
}

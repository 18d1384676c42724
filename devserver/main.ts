/*
 * Command-line start of the dev server: it reads flags and environment variables, creates and
 * starts the server, prints where it listens and which demo accounts exist, and closes it on
 * SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import { createDevServer } from './server';
import { DEMO, FRIEND, PENDING } from './worldState';

// npx tsx devserver/main.ts [--port N] [--static DIR] [--no-static] [--push-delay MS] [--no-cors]

function argValue(args: string[], name: string): string | undefined {
  // Accepts "--port 9000" and "--port=9000"; the separate form wins if both are given.
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8765);
  // Text that is not a number becomes NaN, which fails the integer test here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const staticArg = argValue(args, '--static');
  const delay = argValue(args, '--push-delay') ?? process.env.PUSH_DELAY_MS;
  // For staticDir, null switches the web build off, while undefined leaves the choice to
  // createDevServer.
  const dev = await createDevServer({
    staticDir: args.includes('--no-static') ? null : staticArg !== undefined ? resolve(staticArg) : undefined,
    pushDelayMs: delay !== undefined ? Number(delay) : undefined,
    cors: !args.includes('--no-cors'),
  });
  const url = await dev.listen(port);
  const lines = [
    `devserver listening on ${url}`,
    dev.staticDir ? `  web build: ${dev.staticDir}` : '  web build: none (pass --static DIR)',
    `  push stream: ${url}/push/stream   controls: ${url}/__control/`,
    `  demo account: ${DEMO.email}  password ${DEMO.password}  wallet PIN ${DEMO.pin} (two wallets, administrator)`,
    `  second account: ${FRIEND.email}  password ${FRIEND.password}  wallet PIN ${FRIEND.pin}`,
    `  not activated: ${PENDING.email}  password ${PENDING.password}  activation code ${PENDING.activationCode}`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    // finally ends the process even when closing fails.
    dev.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

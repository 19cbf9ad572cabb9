import { buildServer } from './app';

// Usage: node --import tsx devserver/main.ts [--port N] [--serve-dist] [--test-control]
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * A `--port` given last has no value after it, so PORT and then 8787 are tried.
 */
const port = Number(value('--port') ?? process.env.PORT ?? 8787);
const standIn = await buildServer({
  serveStatic: flag('--serve-dist') || flag('--serve'),
  testControl: flag('--test-control'),
});
await standIn.app.listen({ host: '127.0.0.1', port });
const address = `http://127.0.0.1:${port}/`;
process.stdout.write(`朗驰行司机 stand-in server: ${address}\n`);
if (flag('--test-control'))
  process.stdout.write(`test controls on; test pages (when built): ${address}harness/\n`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void standIn.app.close().then(() => process.exit(0));
  });
}

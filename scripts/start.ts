import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { buildSandbox } from '../sandbox/server';
import { devHostPlugin } from './dev_host_plugin';

const HOST = '127.0.0.1';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}

const sandboxPort = port('SANDBOX_PORT', 8787);
const devPort = port('DEV_PORT', 5173);
const sandboxUrl = `http://${HOST}:${sandboxPort}`;

const sandbox = await buildSandbox();
await sandbox.listen({ host: HOST, port: sandboxPort });

process.env.VITE_SANDBOX_URL ??= sandboxUrl;
process.env.VITE_GEOSEARCH_URL ??= sandboxUrl;
const vite = await createServer({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  plugins: [devHostPlugin()],
  server: { host: HOST, port: devPort, strictPort: true },
  clearScreen: false,
});
await vite.listen();

console.log(`sandbox:           ${sandboxUrl}`);
console.log(`development host:  http://${HOST}:${devPort}/`);
console.log('open the development host address in a browser');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), sandbox.close()]).then(() => process.exit(0));
  });
}

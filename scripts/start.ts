/*
 * Runs the sandbox and the Vite development server together in one process, and closes both on a
 * stop signal. The sandbox listens first, and its address is in the environment before Vite is
 * created.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { buildSandbox } from '../sandbox/server';
import { devHostPlugin } from './dev_host_plugin';

const HOST = '127.0.0.1';

/**
 * An unset or blank variable gives the fallback; "abc", "80.5" and "70000" throw before any server
 * starts.
 */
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

// `??=` keeps an address that is already set, so the module can be pointed at another server.
process.env.VITE_SANDBOX_URL ??= sandboxUrl;
process.env.VITE_GEOSEARCH_URL ??= sandboxUrl;
/**
 * With `strictPort` a taken port is an error; otherwise Vite would move to the next one and the
 * address printed below would be wrong.
 */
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

// npm runs this through `exec`, so the signal that stops `npm start` arrives here; both servers
// are closed before the process ends, and nothing is left on the ports.
const STOP_WAIT_MS = 5000;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    // A second signal stops waiting.
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => {
      console.error('the servers did not close in time');
      process.exit(1);
    }, STOP_WAIT_MS).unref();
    // `allSettled` waits for both servers even if one fails to close.
    void Promise.allSettled([vite.close(), sandbox.close()]).then(() => process.exit(0));
  });
}

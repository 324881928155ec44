/*
 * Starts the sandbox on the loopback address, at SANDBOX_PORT or 8787 when that is blank, and
 * closes it on SIGINT or SIGTERM before exiting.
 */
import { buildSandbox } from './server';

const HOST = '127.0.0.1';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8787;
  const port = Number(value);
  // "80a" becomes NaN and fails the integer check, as 80.5 does.
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${value}`);
  return port;
}

const port = portFromEnv(process.env.SANDBOX_PORT);
const app = await buildSandbox();
await app.listen({ host: HOST, port });
console.log(`sandbox listening on http://${HOST}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

import { webcrypto } from 'node:crypto';

// jsdom lacks SubtleCrypto; the token cipher needs it.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

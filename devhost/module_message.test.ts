// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseModuleMessage } from './module_message';

/**
 * Written out instead of imported, so a change of the protocol constant makes these tests fail.
 */
const P = 'lumo-bridge/1';
const text = (m: unknown): string => JSON.stringify(m);

describe('parseModuleMessage', () => {
  // Each pair is a message and what the parser makes of it. The unknown key 'extra' disappears
  // because the result is rebuilt from known fields, and the base64 'AA==' marker becomes a single
  // zero byte.
  it.each([
    [
      { protocol: P, kind: 'ready', extra: 1 },
      { protocol: P, kind: 'ready' },
    ],
    [
      { protocol: P, kind: 'push', id: '2', name: '/selectETypeFromNative', args: { selectedId: 1 } },
      { protocol: P, kind: 'push', id: '2', name: '/selectETypeFromNative', args: { selectedId: 1 } },
    ],
    [
      { protocol: P, kind: 'close', result: {} },
      { protocol: P, kind: 'close', result: {} },
    ],
    [
      { protocol: P, kind: 'result', id: '3', value: [{ $bytes: 'AA==' }] },
      { protocol: P, kind: 'result', id: '3', value: [new Uint8Array([0])] },
    ],
  ])('reads %j', (message, expected) => {
    expect(parseModuleMessage(text(message))).toEqual(expected);
  });

  // Each row is well-formed JSON with one thing wrong, so a failure points to one check. A list is
  // refused both as push args and as the whole message, and the id 1 is refused because ids must
  // be strings.
  it.each([
    ['another protocol', text({ protocol: 'lumo-bridge/2', kind: 'ready' })],
    ['an unknown kind', text({ protocol: P, kind: 'open', route: '/a', args: {}, uniqueId: '1' })],
    ['an invoke without method', text({ protocol: P, kind: 'invoke', id: '1', channel: 'c' })],
    ['a push with list args', text({ protocol: P, kind: 'push', id: '1', name: '/a', args: [] })],
    ['a close without result', text({ protocol: P, kind: 'close', result: null })],
    ['an error without code', text({ protocol: P, kind: 'error', id: '1', message: 'x' })],
    ['a numeric id', text({ protocol: P, kind: 'result', id: 1, value: null })],
    ['a JSON list', '[]'],
  ])('drops %s', (_name, raw) => {
    expect(parseModuleMessage(raw)).toBeNull();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TrafficLog } from './traffic_log';

// Secrets are found by key, at any depth and in any case: 'accessToken' matches because the
// pattern looks for 'token' anywhere in the name.
describe('TrafficLog', () => {
  it('never shows a token, however deep, nor image bytes', () => {
    const log = new TrafficLog();
    log.add('toModule', {
      kind: 'open',
      args: {
        token: 'secret-1',
        extra: [{ accessToken: 'secret-2' }],
        headers: { Authorization: 'Bearer secret-3' },
      },
    });
    log.add('fromModule', { kind: 'invoke', args: new Uint8Array(2048) });
    // The newest entry comes first, so the invoke added last is destructured before the open
    // message.
    const [bytes, open] = log.entries.value;
    expect(open?.text).not.toMatch(/secret/);
    expect(open?.text).toContain('"token":"***"');
    expect(bytes?.text).toBe('{"kind":"invoke","args":"<2048 bytes>"}');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SandboxClock } from './clock';

describe('SandboxClock.fromEnv', () => {
  // 17:15 at +08:00 is 09:15 UTC, and blanks around the value are trimmed.
  it.each([
    ['2026-03-02T09:15:00Z', '2026-03-02T09:15:00.000Z'],
    ['2026-03-02T17:15:00+08:00', '2026-03-02T09:15:00.000Z'],
    [' 2026-03-02T09:15:00.250Z ', '2026-03-02T09:15:00.250Z'],
  ])('pins %s', (value, expected) => {
    const clock = SandboxClock.fromEnv(value);
    expect(clock.now().toISOString()).toBe(expected);
    clock.now().setFullYear(1999);
    expect(clock.now().toISOString()).toBe(expected);
  });

  // A real-time reading has to lie between the two taken around it.
  it.each([undefined, '', '  '])('follows real time for %o', (value) => {
    const before = Date.now();
    const now = SandboxClock.fromEnv(value).now().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // "2026-13-40T00:00:00Z" fits the digit pattern but is no real date, while "1772442900000"
  // already fails the pattern.
  it.each(['yesterday', 'March 2, 2026', '2026-13-40T00:00:00Z', '1772442900000'])('rejects %s', (value) => {
    expect(() => SandboxClock.fromEnv(value)).toThrow(/SANDBOX_NOW/);
  });
});

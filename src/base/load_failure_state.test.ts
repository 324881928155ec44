/*
 * Runs short load sequences on a fresh LoadFailureState per row, checking the clear verdict and
 * then the flags left behind.
 */
import { describe, expect, it } from 'vitest';
import { LoadFailureState } from './load_failure_state';

describe('LoadFailureState', () => {
  // Comma expressions run the steps in order and yield the last value; the final row ends in a
  // literal false because succeeded returns nothing.
  it.each<[string, (state: LoadFailureState) => boolean, boolean, boolean, boolean]>([
    ['a first load fails', (s) => s.failedFor('a'), true, true, false],
    ['a reload of what shows fails', (s) => (s.succeeded('a'), s.failedFor('a')), false, true, true],
    ['the load of another day fails', (s) => (s.succeeded('a'), s.failedFor('b')), true, true, false],
    ['a failure, then a success', (s) => (s.failedFor('a'), s.succeeded('a'), false), false, false, true],
  ])('%s: clear %s, failed %s, data %s', (_, steps, clear, failed, hasData) => {
    const state = new LoadFailureState();
    expect(steps(state)).toBe(clear);
    expect([state.failed.value, state.hasData.value]).toEqual([failed, hasData]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from './cors_hook';

describe('isLoopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['http://localhost', true],
    ['http://[::1]:8080', true],
    ['https://localhost:5173', false],
    ['http://127.0.0.2:5173', false],
    ['http://localhost.evil.example', false],
    ['http://evil.example#@localhost', false],
    ['http://localhost:5173/path', false],
    ['null', false],
    ['', false],
  ])('%s → %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

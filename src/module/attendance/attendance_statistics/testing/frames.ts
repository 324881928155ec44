import { vi } from 'vitest';
import { addPostFrameCallback } from '@/platform/post_frame';

/**
 * Draws the frames the code waits for: runs the callbacks asked for so far
 * (`@/platform/post_frame` is mocked).
 */
export function drawFrame(): void {
  const mocked = vi.mocked(addPostFrameCallback);
  const pending = mocked.mock.calls.map(([run]) => run);
  mocked.mockClear();
  for (const run of pending) run();
}

import { vi } from 'vitest';
import type { JsonMap } from '@/model/json_reader';

/** The host's pickers and upload a form calls: nothing picked, every upload answered. */
export function fakeFormHost() {
  return {
    selectDatePickerFromNative: vi.fn(async (): Promise<string | null> => null),
    selectAuditETypeFromNative: vi.fn(async (): Promise<JsonMap | null> => null),
    selectETypeFromNative: vi.fn(async (): Promise<JsonMap | null> => null),
    updateQiNiuImage: vi.fn(async (): Promise<string | null> => 'http://img/new.png'),
  };
}

/** Answers the date picker with `start`, then `end`, and picks both times of `form`. */
export async function pickTimes(
  form: { pickTime(which: 'start' | 'end'): Promise<void> },
  host: ReturnType<typeof fakeFormHost>,
  start: string,
  end: string,
): Promise<void> {
  host.selectDatePickerFromNative.mockResolvedValueOnce(start).mockResolvedValueOnce(end);
  await form.pickTime('start');
  await form.pickTime('end');
}

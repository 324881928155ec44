/*
 * Drives pickImage through the file input it adds to the page. A mocked click captures that input,
 * so it must be in the document and clicked before pickImage returns; the tests then settle the
 * promise by firing change, cancel or window focus. The focus cases run on fake timers, and real
 * ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '@/platform/image_source';

let input: HTMLInputElement | null = null;

beforeEach(() => {
  input = null;
  // The picker is the input last added to the page; jsdom opens no dialog on click.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    // Finds the first file input in the page, so it relies on earlier pickers having been removed.
    input = document.querySelector('input[type=file]');
  });
  // Assigned rather than spied on, since jsdom does not provide this function.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
});

afterEach(() => vi.useRealTimers());

const opened = (): HTMLInputElement => {
  if (!input) throw new Error('no picker opened');
  return input;
};

describe('pickImage', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('asks for one image from the %s', async (source, capture) => {
    const result = pickImage(source);
    const el = opened();
    expect(el.accept).toBe('image/*');
    expect(el.multiple).toBe(false);
    // Null means the attribute is absent altogether, not merely empty.
    expect(el.getAttribute('capture')).toBe(capture);

    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({ file, path: 'blob:photo' });
    expect(el.isConnected).toBe(false);
  });

  it('gives null on cancel', async () => {
    const result = pickImage('camera');
    opened().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });

  it('gives null when the window regains focus and no file follows', async () => {
    vi.useFakeTimers();
    let settled: unknown = 'pending';
    void pickImage('gallery').then((r) => (settled = r));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    // Focus alone does not settle the pick: after 500 ms it is still open, and by 1000 ms it has
    // given up with null. The next test's file, at 300 ms, falls inside that wait.
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBeNull();
  });

  it('still takes a file that arrives shortly after the focus', async () => {
    vi.useFakeTimers();
    const result = pickImage('camera');
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(300);
    const file = new File(['x'], 'p.jpg');
    Object.defineProperty(opened(), 'files', { value: [file] });
    opened().dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({ file, path: 'blob:photo' });
  });
});

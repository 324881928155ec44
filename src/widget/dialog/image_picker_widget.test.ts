/*
 * Drives the photo-source sheet by its visible buttons, with a fake `pick` in place of the system
 * picker. A tap closes the sheet first, then asks for the image and passes the result to the
 * callback, so each test checks both the page and the calls. Real timers are used here, and the
 * sheet leaves the page only after its closing transition, hence the short wait in `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ImagePickerWidget } from '@/widget/dialog/image_picker_widget';
import type { PickedImage } from '@/platform/image_source';
import { modalStack } from '@/platform/modal_stack';

// Vant's style entries import plain CSS, which the test runner cannot load from node_modules.

const settle = async (): Promise<void> => {
  await flushPromises();
  // Flushing promises does not end the popup's closing transition; the sheet unmounts only once
  // that has finished, so real time has to pass.
  await new Promise((r) => setTimeout(r, 50));
};

/**
 * Matches the whole label within the sheet and gives undefined when the sheet or the button is not
 * there; a click through `?.` then does nothing and the later checks fail.
 */
const button = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.image-picker-sheet button')].find(
    (b) => b.textContent === text,
  );

afterEach(async () => {
  // The stack is shared by all tests, so it is emptied until `closeTop` reports nothing more to
  // close.
  while (modalStack.closeTop());
  await settle();
});

const photo: PickedImage = { file: new File(['x'], 'a.png', { type: 'image/png' }), path: 'blob:a' };

describe('ImagePickerWidget', () => {
  it('offers the album and the camera under its title', async () => {
    new ImagePickerWidget(vi.fn(), { pick: vi.fn() }).showImagePicker();
    await flushPromises();
    expect(document.querySelector('.image-picker-sheet .van-action-sheet__header')?.textContent).toBe(
      '选择图片类型',
    );
    const texts = [...document.querySelectorAll('.image-picker-sheet button')].map((b) => b.textContent);
    expect(texts).toEqual(['相册', '相机', '取消']);
  });

  // The camera case resolves to null, which is handed on like a photo: the callback has to accept
  // null as a result.
  it.each([
    ['相册', 'gallery', photo],
    ['相机', 'camera', null],
  ] as const)(
    '"%s" closes the sheet, picks from %s and hands over what came',
    async (label, source, picked) => {
      const callback = vi.fn();
      const pick = vi.fn().mockResolvedValue(picked);
      new ImagePickerWidget(callback, { pick }).showImagePicker();
      await flushPromises();
      button(label)?.click();
      await settle();
      expect(pick).toHaveBeenCalledExactlyOnceWith(source);
      expect(callback).toHaveBeenCalledExactlyOnceWith(picked);
      // The element goes when the transition ends, while the stack entry is dropped as soon as the
      // sheet is asked to close; both must be gone by now.
      expect(document.querySelector('.image-picker-sheet')).toBeNull();
      expect(modalStack.size).toBe(0);
    },
  );

  it('"取消" closes the sheet and calls nothing', async () => {
    const callback = vi.fn();
    const pick = vi.fn();
    new ImagePickerWidget(callback, { pick }).showImagePicker();
    await flushPromises();
    button('取消')?.click();
    await settle();
    expect(document.querySelector('.image-picker-sheet')).toBeNull();
    // Cancelling differs from a picker that returns null: there the callback runs with null, here
    // it does not run at all.
    expect(pick).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

/** A picked photo and an object URL for showing it; the receiver owns the URL. */
export interface PickedImage {
  file: File;
  path: string;
}

export type ImageSource = 'gallery' | 'camera';

// Old WebViews fire no "cancel": when the window regains focus and no file followed, the user cancelled.
const FOCUS_CANCEL_DELAY_MS = 1000;

/** Asks the system picker for one image from the album or the camera; null when the user picks none. */
export function pickImage(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let done = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null): void => {
      if (done) return;
      done = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file ? { file, path: URL.createObjectURL(file) } : null);
    };
    const onFocus = (): void => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_CANCEL_DELAY_MS);
    };

    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** What must be on screen for a page to count as shown: an element, and optionally a text in it. */
export interface OnScreenTarget {
  selector: string;
  text?: string;
}

/** True when the element is laid out and meets the window, transforms included (a page still sliding in is off it). */
function onScreen(element: Element, view: Window): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return false;
  return rect.right > 0 && rect.bottom > 0 && rect.left < view.innerWidth && rect.top < view.innerHeight;
}

export function targetsShown(doc: Document, view: Window, targets: readonly OnScreenTarget[]): boolean {
  return targets.every((target) =>
    Array.from(doc.querySelectorAll(target.selector)).some(
      (element) =>
        (target.text === undefined || (element.textContent ?? '').includes(target.text)) &&
        onScreen(element, view),
    ),
  );
}

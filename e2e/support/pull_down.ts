import type { Locator } from '@playwright/test';

/**
 * A finger pulling `list` down from the middle of its area: the touches go to whatever element lies
 * under that point, as a real finger's would, so a list whose pulled area does not reach it sends nothing.
 */
export async function pullDown(list: Locator, distance = 160): Promise<void> {
  await list.evaluate(async (el, pulled) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 200);
    const target = document.elementFromPoint(x, y) ?? el;
    const touch = (dy: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y + dy });
    const send = (type: string, dy: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(dy)],
          changedTouches: [touch(dy)],
        }),
      );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    send('touchstart', 0);
    for (let dy = 20; dy <= pulled; dy += 20) {
      send('touchmove', dy);
      await frame();
    }
    send('touchend', pulled);
  }, distance);
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HALF, SheetDrag } from '@/module/attendance/sheet_drag';

/** A drag over an area 800 high, from y 400 by `dy`, then released. */
function drag(sheet: SheetDrag, dy: number, scrollTop = 0): { handled: boolean; during: number } {
  // With an area 800 high, a finger travel of 80 shifts the sheet by 0.1. The position during the
  // drag is read before end(), which snaps it.
  sheet.start(400, 800, scrollTop);
  const handled = sheet.move(400 + dy);
  const during = sheet.top;
  sheet.end();
  return { handled, during };
}

function full(): SheetDrag {
  const sheet = new SheetDrag();
  // 400 of 800 moves the top from 0.5 to 0, and the release keeps it there.
  drag(sheet, -400);
  return sheet;
}

describe('SheetDrag', () => {
  it('opens at half height with its content fixed', () => {
    const sheet = new SheetDrag();
    expect([sheet.top, sheet.contentScrolls]).toEqual([HALF, false]);
  });

  // The release snaps at a quarter of the height: -300 leaves the top at 0.125 and goes full, -100
  // leaves it at 0.375 and returns to half. The downward pull is clamped at HALF, yet still counts
  // as handled.
  it.each([
    ['a long pull up goes full', -300, -0.375, 0],
    ['a short pull up falls back to half', -100, -0.125, HALF],
    ['a pull down stays at half', 200, 0, HALF],
  ])('%s', (_case, dy, moved, end) => {
    const sheet = new SheetDrag();
    const { handled, during } = drag(sheet, dy);
    expect(handled).toBe(true);
    expect(during).toBeCloseTo(HALF + moved);
    expect(sheet.top).toBe(end);
  });

  it('once full, lets the content scroll and only a pull down from its top moves the sheet', () => {
    const sheet = full();
    expect(sheet.contentScrolls).toBe(true);
    expect(drag(sheet, -100).handled).toBe(false);
    // A content offset of 50 means the content is not at its top, so the same pull down that moves
    // the sheet below belongs to the content here.
    expect(drag(sheet, 300, 50).handled).toBe(false);
    expect(sheet.top).toBe(0);
    expect(drag(sheet, 300).handled).toBe(true);
    expect(sheet.top).toBe(HALF);
  });

  it('ignores a tap-sized move', () => {
    const sheet = new SheetDrag();
    // 2 pixels stay under the 4 needed to decide the gesture, so the release has nothing to snap.
    expect(drag(sheet, -2).handled).toBe(false);
    expect(sheet.top).toBe(HALF);
  });
});

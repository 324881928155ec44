/** The sheet's top edge as a share of its area's height: 0 is full height, HALF is where it opens. */
export const HALF = 0.5;

type Mode = 'undecided' | 'sheet' | 'scroll';

// Finger travel, in pixels, before a gesture counts as a drag.
const SLOP = 4;

/**
 * A sheet that opens at half height, can be pulled up to full height and snaps to
 * either. While it is not full every drag moves it; once full its content scrolls,
 * and pulling down from the content's top moves the sheet again.
 */
export class SheetDrag {
  top = HALF;
  private mode: Mode = 'scroll';
  private startY = 0;
  private startTop = HALF;
  private height = 1;
  private contentAtTop = true;

  get dragging(): boolean {
    return this.mode === 'sheet';
  }

  /** The content may scroll only when the sheet is full. */
  get contentScrolls(): boolean {
    return this.top === 0 && this.mode !== 'sheet';
  }

  start(y: number, areaHeight: number, contentScrollTop: number): void {
    this.mode = 'undecided';
    this.startY = y;
    this.startTop = this.top;
    this.height = Math.max(areaHeight, 1);
    this.contentAtTop = contentScrollTop <= 0;
  }

  /** True when the move went to the sheet, so the caller keeps the page from scrolling. */
  move(y: number): boolean {
    const dy = y - this.startY;
    if (this.mode === 'undecided') {
      if (Math.abs(dy) < SLOP) return false;
      const pullsSheet = this.startTop > 0 || (dy > 0 && this.contentAtTop);
      this.mode = pullsSheet ? 'sheet' : 'scroll';
    }
    if (this.mode !== 'sheet') return false;
    this.top = Math.min(Math.max(this.startTop + dy / this.height, 0), HALF);
    return true;
  }

  end(): void {
    if (this.mode === 'sheet') this.top = this.top < HALF / 2 ? 0 : HALF;
    this.mode = 'scroll';
  }
}

/**
 * A fixed set of row elements for a window onto a long list: a row still in view keeps its
 * element, a row entering takes the element of one that left, and the set grows only when the
 * view needs more rows at once than ever before. It never shrinks, so no element is destroyed
 * while the list scrolls.
 */
export class TaskRowPool {
  /** The row index each element shows; null for an element standing idle. */
  private slots: (number | null)[] = [];

  /** Shows rows [start, end); gives, per element, the row index it shows now or null. */
  show(start: number, end: number): readonly (number | null)[] {
    const next = this.slots.map((index) => (index !== null && index >= start && index < end ? index : null));
    const kept = new Set(next.filter((index): index is number => index !== null));
    let free = 0;
    for (let index = start; index < end; index += 1) {
      if (kept.has(index)) continue;
      while (free < next.length && next[free] !== null) free += 1;
      if (free < next.length) next[free] = index;
      else next.push(index);
    }
    this.slots = next;
    return next;
  }

  /** Forgets which row each element showed (the list's records changed); the elements stay. */
  reset(): void {
    this.slots = this.slots.map(() => null);
  }
}

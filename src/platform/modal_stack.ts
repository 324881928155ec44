/** One open sheet or dialog that the back key or a "取消" may close. */
export interface ModalEntry {
  close: () => void;
}

/**
 * The sheets and dialogs open above the pages, newest last. Closing a sheet
 * only ever closes that sheet: it never falls through to the page below.
 */
export class ModalStack {
  private readonly open: ModalEntry[] = [];
  private holds = 0;

  /** A modal the back key must wait for (the loading dialog); the returned function lets go, once. */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
    };
  }

  /** True while something holds the back key. */
  get held(): boolean {
    return this.holds > 0;
  }

  /** Registers an open modal; the returned function forgets it (call it when it closes). */
  push(entry: ModalEntry): () => void {
    this.open.push(entry);
    return () => {
      const i = this.open.indexOf(entry);
      if (i >= 0) this.open.splice(i, 1);
    };
  }

  get size(): number {
    return this.open.length;
  }

  /** Closes the newest modal; false when none is open. */
  closeTop(): boolean {
    const top = this.open.pop();
    if (!top) return false;
    top.close();
    return true;
  }

  clear(): void {
    this.open.length = 0;
    this.holds = 0;
  }
}

export const modalStack = new ModalStack();

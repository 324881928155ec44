import { getCurrentScope, onScopeDispose } from 'vue';

/** Quiet time after the last change before the search runs. */
export const SEARCH_DELAY_MS = 600;

/**
 * Debounces a search field: only the last text of a burst of changes reaches `onSearch`,
 * 600 ms after that change. Made inside a component's setup (or any effect scope), the
 * pending search is dropped when that owner goes; elsewhere the owner calls `dispose()`.
 */
export class CommonAutoDelaySearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onSearch: (text: string) => void) {
    if (getCurrentScope()) onScopeDispose(() => this.dispose());
  }

  /** The field's change handler; an arrow so it can be handed over as it is. */
  readonly onTextChanged = (text: string): void => {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onSearch(text);
    }, SEARCH_DELAY_MS);
  };

  /** Drops the pending search, if any. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

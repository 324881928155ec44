import { inject, onUnmounted, type InjectionKey } from 'vue';
import { PAGE_CONTEXT } from './page_context';

/** Tells the components of a page when that page is shown again. */
export class PageVisibility {
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The page came back on top, or the host showed the container again. */
  shown(pageId: string): void {
    for (const listener of [...(this.listeners.get(pageId) ?? [])]) listener();
  }

  listen(pageId: string, listener: () => void): () => void {
    let set = this.listeners.get(pageId);
    if (!set) {
      set = new Set();
      this.listeners.set(pageId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(pageId);
    };
  }
}

export const PAGE_VISIBILITY: InjectionKey<PageVisibility> = Symbol('pageVisibility');

/**
 * Calls `onShow` whenever the page this component is drawn in is shown again, until the
 * component unmounts. Outside a page stack nothing is ever shown again.
 */
export function usePageVisibility(onShow: () => void): void {
  const page = inject(PAGE_CONTEXT, null);
  const visibility = inject(PAGE_VISIBILITY, null);
  if (!page || !visibility) return;
  onUnmounted(visibility.listen(page.id, onShow));
}

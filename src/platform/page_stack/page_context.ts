import { inject, type InjectionKey } from 'vue';
import type { PageEntry } from './page_route';

export const PAGE_CONTEXT: InjectionKey<PageEntry> = Symbol('page');

/** The page a component is drawn in (its id, name and arguments). */
export function usePageContext(): PageEntry {
  const page = inject(PAGE_CONTEXT, null);
  if (!page) throw new Error('usePageContext() outside a page');
  return page;
}

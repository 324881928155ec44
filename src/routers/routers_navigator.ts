import type { Component } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import type { PageEntry } from '@/platform/page_stack/page_route';
import type { PageStack } from '@/platform/page_stack/page_stack';

let attached: PageStack | null = null;

function stack(): PageStack {
  if (!attached) throw new Error('RoutersNavigator used before start-up');
  return attached;
}

/** Push by name (module page or host page) and close the top page. */
export class RoutersNavigator {
  /** Start-up hands over the page stack. */
  static attach(pages: PageStack | null): void {
    attached = pages;
  }

  /** Resolves with the value the page is closed with, or null. */
  static async push<T = unknown>(name: string, args: JsonMap = {}): Promise<T | null> {
    return ((await stack().push(name, args)) ?? null) as T | null;
  }

  /** A page of the current flow (a form, a detail, a photo viewer), pushed without a name. */
  static async pushPage<T = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    name = '',
  ): Promise<T | null> {
    return ((await stack().pushRoute({ settings: { name, arguments: null }, component, props })) ??
      null) as T | null;
  }

  /** Closes the top page; on the container's only page the host closes the container. */
  static pop(result?: unknown): void {
    stack().pop(result);
  }

  /** Closes `page` only, and only while it is still on the stack (see PageStack.closePage). */
  static closePage(page: PageEntry, result?: unknown): void {
    stack().closePage(page.id, result);
  }

  /**
   * A close for the page on top now, the one a tap was just made on: called
   * later (after a request and its toast) it closes that page and no other.
   */
  static closerOfCurrentPage(): (result?: unknown) => void {
    const pages = stack();
    const id = pages.top?.id;
    return (result) => {
      if (id !== undefined) pages.closePage(id, result);
    };
  }
}

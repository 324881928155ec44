import type { Component } from 'vue';
import type { JsonMap } from '@/model/json_reader';

/** The name and arguments a page is opened with. */
export interface RouteSettings {
  name: string;
  arguments: JsonMap | null;
}

/** A page ready to show: its component with the props it is built with. */
export interface PageRoute {
  settings: RouteSettings;
  component: Component;
  props: Record<string, unknown>;
}

/** Asked with bare settings to learn whether a name is a module page; null means a host page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

export interface PushOption {
  name: string;
  arguments: JsonMap;
  /** True only for pages the host opened over the bridge. */
  fromHost: boolean;
}

/** Runs before every named push; a rejection stops the push. */
export interface PushInterceptor {
  onPrePush(option: PushOption): Promise<void>;
}

export interface PageEntry {
  /** Unique per shown page; the controller registry ties controllers to it. */
  readonly id: string;
  readonly route: PageRoute;
  /** False for pages pushed directly (flows inside one named page). */
  readonly named: boolean;
}

export interface PageObserver {
  onPagePush(page: PageEntry): void;
  onPagePop(page: PageEntry): void;
  onPageShow(page: PageEntry): void;
  onPageHide(page: PageEntry): void;
  onBackground(): void;
  onForground(): void;
}

import { controllers, type ControllerRegistry } from '@/platform/controller_registry';
import type { PageEntry, PageObserver } from '@/platform/page_stack/page_route';

/** Ties controllers to the named page that was current when they were registered. */
export class AppLifecycleObserver implements PageObserver {
  constructor(private readonly registry: ControllerRegistry = controllers) {}

  onPagePush(page: PageEntry): void {
    this.registry.setCurrentRoute(page.id);
    console.debug('AppLifecycleObserver - onPagePush');
  }

  onPagePop(page: PageEntry): void {
    this.registry.deleteRoute(page.id);
    console.debug('AppLifecycleObserver - onPagePop');
  }

  onPageShow(page: PageEntry): void {
    // The page back on top owns what is registered from now on.
    if (page.named) this.registry.setCurrentRoute(page.id);
    console.debug('AppLifecycleObserver - onPageShow');
  }

  onPageHide(): void {
    console.debug('AppLifecycleObserver - onPageHide');
  }

  onBackground(): void {
    console.debug('AppLifecycleObserver - onBackground');
  }

  onForground(): void {
    console.debug('AppLifecycleObserver - onForground');
  }
}

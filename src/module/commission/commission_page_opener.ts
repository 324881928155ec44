import type { Component } from 'vue';
import { controllers, type Controller, type ControllerType } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';

/**
 * Registers a page's fresh controller under its type and pushes the page. A page of the
 * same type still leaving gives up its registration, and on unmount `release` deletes only its own.
 */
export function openWithController<T extends Controller>(
  type: ControllerType<T>,
  controller: T,
  page: Component,
): void {
  if (controllers.findOrNull(type) !== controller) controllers.delete(type);
  controllers.put(type, controller);
  void RoutersNavigator.pushPage(page, { controller });
}

/** Deletes the page's controller, unless a newer page of its type has registered its own. */
export function release<T extends Controller>(type: ControllerType<T>, controller: T): void {
  if (controllers.findOrNull(type) === controller) controllers.delete(type);
}

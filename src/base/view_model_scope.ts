import {
  inject,
  onUnmounted,
  provide,
  shallowRef,
  triggerRef,
  type InjectionKey,
  type ShallowRef,
} from 'vue';
import type { ChangeNotifier } from '@/base/change_notifier';

export type ViewModelClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

type ViewModelKey = InjectionKey<ShallowRef<ChangeNotifier>>;

// One injection key per view-model class, so a model is found by its class.
const keys = new WeakMap<ViewModelClass<ChangeNotifier>, ViewModelKey>();

function keyFor(type: ViewModelClass<ChangeNotifier>): ViewModelKey {
  let key = keys.get(type);
  if (!key) {
    key = Symbol(type.name);
    keys.set(type, key);
  }
  return key;
}

/** Provides the model to the components below under its own class. */
export function provideViewModel<T extends ChangeNotifier>(model: T): void {
  const source = shallowRef(model);
  const listener = (): void => triggerRef(source);
  model.addListener(listener);
  onUnmounted(() => model.removeListener(listener));
  provide(keyFor(model.constructor as ViewModelClass<T>), source);
}

/**
 * The provided model of this class. Whatever reads `.value` (a template, a computed
 * that selects one value) is updated on every notification of the model.
 */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>): Readonly<ShallowRef<T>> {
  const source = inject(keyFor(type), null);
  if (!source) throw new Error(`${type.name} is not provided`);
  return source as ShallowRef<T>;
}

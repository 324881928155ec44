/** Base of every screen controller: the registry drives its life cycle. */
export abstract class Controller {
  /** Runs when the registry starts the controller. */
  onInit(): void {}
  /** Runs after the next frame once started. */
  onReady(): void {}
  /** Runs when the registry deletes the controller. */
  onClose(): void {}
}

// Classes are the registry's keys; constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller | null;
  factory: (() => Controller) | null;
  permanent: boolean;
  route: string | null;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Process-wide registry of controllers by class and optional tag. */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string, Entry>>();
  private current: string | null = null;

  /** The route whose page is on top; registrations from now on belong to it. */
  get currentRoute(): string | null {
    return this.current;
  }

  setCurrentRoute(routeId: string | null): void {
    this.current = routeId;
  }

  /** Registers and starts a controller; a live registration under the same key wins. */
  put<T extends Controller>(type: ControllerType<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entry(type, options.tag);
    if (existing?.instance) return existing.instance as T;
    this.bucket(type).set(options.tag ?? '', {
      instance,
      factory: null,
      permanent: options.permanent ?? false,
      route: this.current,
    });
    this.start(instance);
    return instance;
  }

  /** Every look-up of a factory registration builds and starts a fresh controller. */
  create<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entry(type, options.tag)) return;
    this.bucket(type).set(options.tag ?? '', {
      instance: null,
      factory,
      permanent: options.permanent ?? false,
      route: this.current,
    });
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = this.findOrNull(type, tag);
    if (!found) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    return found;
  }

  findOrNull<T extends Controller>(type: ControllerType<T>, tag?: string): T | null {
    const entry = this.entry(type, tag);
    if (!entry) return null;
    if (entry.factory) {
      const fresh = entry.factory() as T;
      this.start(fresh);
      return fresh;
    }
    return entry.instance as T;
  }

  /** Deletes one registration; a permanent one only when forced. */
  delete<T extends Controller>(
    type: ControllerType<T>,
    tag?: string,
    options: { force?: boolean } = {},
  ): boolean {
    const bucket = this.entries.get(type);
    const key = tag ?? '';
    const entry = bucket?.get(key);
    if (!bucket || !entry) return false;
    if (entry.permanent && !options.force) return false;
    bucket.delete(key);
    if (bucket.size === 0) this.entries.delete(type);
    entry.instance?.onClose();
    return true;
  }

  /** Deletes the controllers registered while the popped route was current. */
  deleteRoute(routeId: string): void {
    for (const [type, bucket] of [...this.entries]) {
      for (const [tag, entry] of [...bucket]) {
        if (entry.route === routeId && !entry.permanent) this.delete(type, tag || undefined);
      }
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const [type, bucket] of [...this.entries]) {
      for (const tag of [...bucket.keys()]) this.delete(type, tag || undefined, { force: true });
    }
    this.current = null;
  }

  private start(controller: Controller): void {
    controller.onInit();
    nextFrame(() => controller.onReady());
  }

  private bucket(type: ControllerType<Controller>): Map<string, Entry> {
    let bucket = this.entries.get(type);
    if (!bucket) {
      bucket = new Map();
      this.entries.set(type, bucket);
    }
    return bucket;
  }

  private entry(type: ControllerType<Controller>, tag?: string): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? '');
  }
}

/** The module's one registry. */
export const controllers = new ControllerRegistry();

let uniqueTagCounter = 0;

/** A tag no other registration uses, for widgets that may live several at once. */
export function uniqueTag(prefix: string): string {
  uniqueTagCounter += 1;
  return `${prefix}_${uniqueTagCounter}_${Date.now().toString(36)}`;
}

/*
 * Checks how the registry stores controllers by class and tag, starts them, and deletes them by
 * key or by route. CounterController logs its life-cycle calls, so the tests read their order from
 * its events list. One registry serves the whole suite; resetting it after each test closes what
 * is left and clears the current route, so nothing carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, ControllerRegistry } from './controller_registry';

class CounterController extends Controller {
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

class OtherController extends Controller {}

describe('ControllerRegistry', () => {
  const registry = new ControllerRegistry();
  afterEach(() => registry.reset());

  it('keeps the first of two registrations under one live key, by class and tag', () => {
    const first = registry.put(CounterController, new CounterController());
    const second = registry.put(CounterController, new CounterController());
    const tagged = registry.put(CounterController, new CounterController(), { tag: 'daily' });
    // The second instance is discarded without being started, so callers must go on with what put
    // returns, not with what they passed in.
    expect(second).toBe(first);
    expect(tagged).not.toBe(first);
    expect(registry.find(CounterController, 'daily')).toBe(tagged);
    expect(registry.findOrNull(OtherController)).toBeNull();
    expect(() => registry.find(OtherController)).toThrow();
  });

  it('starts a put controller: init at once, ready after the next frame; a merely built one never starts', async () => {
    // Fake timers have to be in place before put, which schedules the ready call immediately.
    vi.useFakeTimers();
    const idle = new CounterController();
    const c = registry.put(CounterController, new CounterController());
    expect(c.events).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(c.events).toEqual(['init', 'ready']);
    expect(idle.events).toEqual([]);
    vi.useRealTimers();
  });

  it('builds and starts a fresh controller on every look-up of a factory registration', () => {
    registry.create(CounterController, () => new CounterController());
    const a = registry.find(CounterController);
    const b = registry.find(CounterController);
    // The entry holds only the factory, so a caller that needs the same controller again must keep
    // the one it found.
    expect(a).not.toBe(b);
    expect(a.events[0]).toBe('init');
  });

  it('removes a permanent registration only when forced, and closes what it deletes', () => {
    const c = registry.put(CounterController, new CounterController(), { permanent: true });
    expect(registry.delete(CounterController)).toBe(false);
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(registry.delete(CounterController, undefined, { force: true })).toBe(true);
    expect(c.events).toContain('close');
  });

  it('deletes only the controllers registered while a popped route was current', () => {
    registry.setCurrentRoute('page_1');
    const below = registry.put(CounterController, new CounterController(), { tag: 'below' });
    registry.setCurrentRoute('page_2');
    const top = registry.put(CounterController, new CounterController(), { tag: 'top' });
    registry.put(OtherController, new OtherController());
    // Compares the route stored with each entry when it was registered. "top" and OtherController
    // were stored under page_2, "below" under page_1; the current route itself is not changed by
    // this call.
    registry.deleteRoute('page_2');
    expect(registry.isRegistered(CounterController, 'top')).toBe(false);
    expect(registry.isRegistered(OtherController)).toBe(false);
    expect(registry.find(CounterController, 'below')).toBe(below);
    expect(top.events).toContain('close');
    expect(below.events).not.toContain('close');
  });
});

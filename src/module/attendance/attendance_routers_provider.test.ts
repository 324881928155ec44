/*
 * Fills an empty route map through the attendance provider and calls the registered builders to
 * inspect the routes they return. The last test starts from a map that already holds a page, to
 * show that registration does not overwrite it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { RouterMap } from '@/routers/routers_provider';
import { AttendanceRoutersProvider } from './attendance_routers_provider';

describe('AttendanceRoutersProvider', () => {
  it.each([
    ['/attendanceScreen', 0],
    ['/attendanceReport', 1],
  ])('registers %s as the shell on tab %i, ignoring the arguments', (name, initialTabIndex) => {
    const map: RouterMap = new Map();
    new AttendanceRoutersProvider().initRouter(map);
    // A Map keeps insertion order, so this fixes the order of registration as well as the names.
    expect([...map.keys()]).toEqual([
      '/attendanceScreen',
      '/attendanceReport',
      '/attendanceAudit',
      '/onlyGroupReport',
    ]);
    const route = map.get(name)!({ name, arguments: { x: 1 } }, 'u1');
    // The arguments survive in `settings` but do not reach the page's props, where only the tab
    // index stands.
    expect(route.props).toEqual({ initialTabIndex });
    expect(route.settings).toEqual({ name, arguments: { x: 1 } });
  });

  it('registers the approval task lists without arguments', () => {
    const map: RouterMap = new Map();
    new AttendanceRoutersProvider().initRouter(map);
    const route = map.get('/attendanceAudit')!({ name: '/attendanceAudit', arguments: { x: 1 } }, 'u1');
    // The builder for this route passes no props, and the route then carries an empty object
    // rather than undefined.
    expect(route.props).toEqual({});
  });

  it('registers the team report alone with an empty map, ignoring the arguments', () => {
    const map: RouterMap = new Map();
    new AttendanceRoutersProvider().initRouter(map);
    const route = map.get('/onlyGroupReport')!({ name: '/onlyGroupReport', arguments: { x: 1 } }, 'u1');
    expect(route.props).toEqual({ params: {} });
  });

  it("keeps an earlier provider's page under the same name", () => {
    const earlier = defineComponent({ render: () => null });
    const map: RouterMap = new Map([
      ['/attendanceScreen', (settings) => ({ settings, component: earlier, props: {} })],
    ]);
    new AttendanceRoutersProvider().initRouter(map);
    // Comparing the component proves that the earlier builder is still the one in the map.
    expect(
      map.get('/attendanceScreen')!({ name: '/attendanceScreen', arguments: null }, null).component,
    ).toBe(earlier);
  });
});

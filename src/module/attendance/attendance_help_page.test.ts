/*
 * Mounts the help page with a fake map and an in-memory geocoder, and checks what it draws from
 * its argument, its attendance points and the positions the map reports. Each test goes through
 * open, which registers the controller before mounting so that the page works with the one holding
 * the test's geocoder. The tests then drive the page through the returned map handle. The
 * controller registry outlives a single test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AttendanceHelpController } from '@/module/attendance/attendance_help_controller';
import AttendanceHelpPage from '@/module/attendance/attendance_help_page.vue';
import { AttendanceRuleEntity } from '@/module/attendance/model/entity/attendance_rule_entity';
import { AddressList } from '@/module/attendance/model/rv/address_list';
import { controllers } from '@/platform/controller_registry';
import { MemoryGeoSearch } from '@/platform/geosearch/memory_geo_search';
import { FakeMapView } from '@/platform/map/fake_map_view';
import type { CameraPosition } from '@/platform/map/map_view';
import { MAP_VIEW_FACTORY } from '@/platform/map/map_view_provider';

/**
 * The two numbers differ so that a swap would show: 300 appears in step 1 as 300.0米, 1234.5 in
 * step 2 as 1234.50米.
 */
const ARGUMENT = new AttendanceRuleEntity('研发一组', '上海市浦东新区世纪大道100号', 300, 1234.5).toJson();
const HERE = { latitude: 31.2, longitude: 121.5 };

interface Setup {
  argument?: Record<string, unknown>;
  attendancePoints?: AddressList[];
}

function open(setup: Setup = {}) {
  const geoSearch = new MemoryGeoSearch({ '31.2,121.5': '上海市浦东新区陆家嘴环路1000号' });
  controllers.put(AttendanceHelpController, new AttendanceHelpController(geoSearch));
  let map: FakeMapView | null = null;
  const factory = vi.fn((_element: HTMLElement, camera: CameraPosition) => (map = new FakeMapView(camera)));
  const wrapper = mount(AttendanceHelpPage, {
    props: { argument: setup.argument ?? ARGUMENT, attendancePoints: setup.attendancePoints },
    global: { provide: { [MAP_VIEW_FACTORY]: factory } },
  });
  // The map is handed out as a function because the variable is filled only when the page calls
  // the factory; before that the call would return null despite its type.
  return { wrapper, geoSearch, map: (): FakeMapView => map! };
}

function values(wrapper: ReturnType<typeof open>['wrapper'], step: number): string[] {
  return wrapper.findAll(`.step-${step} .value`).map((v) => v.text());
}

describe('AttendanceHelpPage', () => {
  afterEach(() => controllers.reset());

  it('shows the three steps from its argument', () => {
    const { wrapper } = open();
    expect(wrapper.get('.my-app-bar .title').text()).toBe('检查位置异常');
    expect(wrapper.findAll('.step-title').map((t) => t.text())).toEqual([
      '第1步：检查以下规则是否属实',
      '第2步：检查定位是否准确',
      '第3步：仍有问题？直接反馈异常',
    ]);
    expect(values(wrapper, 1)).toEqual([
      '研发一组',
      '上海市浦东新区世纪大道100号',
      '300.0米',
      '若你的考勤规则与实际不相符，请告知管理员',
    ]);
    expect(values(wrapper, 2).slice(0, 3)).toEqual(['上海市浦东新区世纪大道100号', '', '1234.50米']);
    expect(values(wrapper, 3)).toEqual(['经过上述检查仍有问题，请向管理员反馈异常']);
  });

  it('starts the map over the default centre with a transparent accuracy circle, and draws the points', () => {
    const points = [
      new AddressList({ address: '总部', latitude: '31.23', longitude: '121.47', effectiveRange: 300 }),
      new AddressList({ address: '无坐标', latitude: null, longitude: '121.4', effectiveRange: 100 }),
    ];
    // The second point has no latitude, so it must yield neither a circle nor a marker, while the
    // first one is still drawn.
    const { map } = open({ attendancePoints: points });
    expect(map().initialCamera).toEqual({ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 });
    expect(map().myLocation).toEqual({
      accuracyCircle: { strokeColor: 'transparent', strokeWidth: 1, fillColor: 'transparent' },
    });
    expect(map().circles.map((c) => [c.options.center, c.options.radius])).toEqual([
      [{ latitude: 31.23, longitude: 121.47 }, 300],
    ]);
    expect(map().markers.map((m) => m.options.title)).toEqual(['总部']);
  });

  it('only the first position moves the camera and names the place', async () => {
    const { wrapper, map, geoSearch } = open();
    map().reportPosition(HERE);
    // This second report arrives before any promise has settled, so the page has to start ignoring
    // positions at the first report, not once its address is known.
    map().reportPosition({ latitude: 30, longitude: 120 });
    await flushPromises();
    expect(map().cameraMoves).toEqual([{ target: HERE, zoom: 15 }]);
    expect(geoSearch.asked).toEqual([[31.2, 121.5]]);
    expect(wrapper.get('.current-address').text()).toBe('上海市浦东新区陆家嘴环路1000号');
  });

  it('a place the service cannot name stays empty', async () => {
    const { wrapper, map } = open();
    map().reportPosition({ latitude: 1, longitude: 2 });
    await flushPromises();
    expect(wrapper.get('.current-address').text()).toBe('');
  });

  it('an unreadable argument leaves the start values', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The group name alone is readable here, yet it stays blank too: the controller copies fields
    // only after the whole argument has been parsed, so a failure never leaves a half-filled page.
    const { wrapper } = open({ argument: { groupName: '研发一组' } });
    expect(values(wrapper, 1).slice(0, 3)).toEqual(['', '', '0.0米']);
    expect(values(wrapper, 2)[2]).toBe('0.00米');
  });

  it('frees the map and its controller when closed', () => {
    const { wrapper, map } = open();
    wrapper.unmount();
    expect(map().destroyed).toBe(true);
    expect(controllers.isRegistered(AttendanceHelpController)).toBe(false);
  });
});

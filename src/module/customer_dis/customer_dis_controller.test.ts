/*
 * Drives the customer map's controller through a fake server, location service, navigator and map
 * view, and checks the markers, request bodies, camera moves and flags that result. Requests stay
 * pending until a test answers them, so the state before a reply and replies out of order can both
 * be checked. Most tests start from `loaded`, which gives the first location fix and answers the
 * load it triggers. The shared customer and staff fixtures mix usable, shared and unusable places,
 * and many expected values follow from that mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigateToNativeMapEntity } from '@/channel/model/navigate_to_native_map_entity';
import { CustomException } from '@/model/custom_exception';
import type { JsonMap } from '@/model/json_reader';
import { Result } from '@/model/result';
import { CustomerDisController } from '@/module/customer_dis/customer_dis_controller';
import { CUSTOMER_DIS_ICONS } from '@/module/customer_dis/customer_dis_icons';
import type { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';
import type { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import { CustomerDisRv } from '@/module/customer_dis/model/rv/customer_dis_rv';
import type { LocationPermission } from '@/platform/location/location_service';
import { FakeMapView } from '@/platform/map/fake_map_view';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/**
 * The whole-number longitude is deliberate data: 120 has to leave as the text "120.0", while 30.5
 * stays "30.5".
 */
const HERE = { latitude: 30.5, longitude: 120 };

/**
 * An omitted coordinate becomes an undefined property, which stands for a customer without a
 * place.
 */
const customer = (name: string | null, latitude?: string, longitude?: string): JsonMap => ({
  name,
  latitude,
  longitude,
});
const staff = (name: string, eTypeID: number, latitude?: string, longitude?: string): JsonMap => ({
  name,
  eTypeID,
  latitude,
  longitude,
});

/**
 * Six customers but three markers: 乙 and 丙 share one place, and the last three get no marker
 * because of a zero latitude, missing coordinates and a latitude that is not a number.
 */
const CUSTOMERS = [
  customer('甲', '30.51', '120.01'),
  customer('乙', '30.52', '120.02'),
  customer('丙', '30.52', '120.02'),
  customer('零', '0', '120.03'),
  customer('无'),
  customer('坏', 'x', '120.04'),
];
/**
 * Only 刘洋 has a place. 杨敏 can be picked in the drop-down but can't be drawn.
 */
const STAFF = [staff('刘洋', 1005, '30.53', '120.05'), staff('杨敏', 1006)];

function reply(customerList: JsonMap[] = CUSTOMERS, eTypeList: JsonMap[] = STAFF): Result<CustomerDisRv> {
  return Result.success(CustomerDisRv.fromJson({ status: true, data: { customerList, eTypeList } }));
}

/** A server whose answers the test gives one by one; it keeps each body as sent. */
function server() {
  const bodies: JsonMap[] = [];
  // Resolvers in the order of the requests, so index 0 belongs to the first load and a test can
  // answer a later request before an earlier one.
  const answers: ((result: Result<CustomerDisRv>) => void)[] = [];
  return {
    bodies,
    // The default index is worked out at the call, so it means the newest request at that moment.
    // An index without a request is skipped silently.
    answer: async (result: Result<CustomerDisRv>, index = answers.length - 1): Promise<void> => {
      answers[index]?.(result);
      await vi.waitFor(() => undefined);
      // A timer turn runs only after the pending promise callbacks, so the controller has handled
      // the reply by the time a test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    getCustomerLocationDistribution: (record: CustomerDisIn): Promise<Result<CustomerDisRv>> => {
      // The record is serialised right away, so changes the controller makes to it later can't
      // alter the stored body.
      bodies.push(record.toJson());
      return new Promise((resolve) => answers.push(resolve));
    },
  };
}

/**
 * Gives a controller that has sent nothing yet: the entity is configured and the map attached, but
 * no location fix has arrived.
 */
function setUp(permission: LocationPermission = 'granted') {
  const api = server();
  const navigations: NavigateToNativeMapEntity[] = [];
  const controller = new CustomerDisController({
    server: api,
    location: { requestPermission: () => Promise.resolve(permission) },
    navigator: {
      navigateToMap: (entity) => {
        navigations.push(entity);
        return Promise.resolve();
      },
    },
  });
  controller.configEntity();
  const map = new FakeMapView({ target: { latitude: 39.9, longitude: 116.4 }, zoom: 10 });
  controller.setMapController(map);
  // Each tap is kept as the names of the entries offered and their kind, 0 for staff and 1 for
  // customers.
  const taps: [string[], number][] = [];
  controller.tapMarkerCallback = (entries, kind) => taps.push([entries.map((e) => e.name ?? ''), kind]);
  return { controller, api, map, taps, navigations };
}

/**
 * Leaves exactly one request sent and answered, with staff markers still hidden. Tests that count
 * bodies or answer by index build on this.
 */
async function loaded(permission: LocationPermission = 'granted') {
  const setup = setUp(permission);
  setup.controller.updateLocation(HERE);
  await setup.api.answer(reply());
  return setup;
}

/**
 * Follows marker order, so comparing titles checks the drawing order as well.
 */
const titles = (c: CustomerDisController): string[] => c.markers.value.map((m) => m.title ?? '');

/** What the map does on a tap of the marker with this id. */
function tap(c: CustomerDisController, id: string): void {
  // Calls the marker's own handler, as it is in the current list. An id that is no longer drawn
  // does nothing.
  c.markers.value.find((m) => m.id === id)?.onTap?.(id);
}

describe('CustomerDisController', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // `push` returns the new length; `void` drops it so that the mock returns nothing.
    vi.spyOn(DialogManager, 'showToast').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(DialogManager, 'showLoadingDialog').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The second fix comes while the first load is still unanswered, so it is the first fix itself,
  // not its reply, that closes the door to later ones.
  it('sends nothing before the first fix, then the fix as number text; later fixes are ignored', async () => {
    const { controller, api } = setUp();
    expect(controller.entity.toJson()).toMatchObject({
      shouEmp: 1,
      latitude: '0',
      longitude: '0',
      labelCustomerIDs: [],
      lineID: [],
      personETypeID: [],
      parCode: null,
    });
    controller.updateLocation(HERE);
    controller.updateLocation({ latitude: 31, longitude: 121 });
    expect(api.bodies).toHaveLength(1);
    expect(api.bodies[0]).toMatchObject({ shouEmp: 1, latitude: '30.5', longitude: '120.0' });
  });

  it('draws one marker per customer with a place; staff first while shown; the drop-down starts at 全部', async () => {
    const { controller } = await loaded();
    expect(titles(controller)).toEqual(['甲', '乙', '丙']);
    // Customers without a marker stay in the list; only the drawing leaves them out.
    expect(controller.customers.value).toHaveLength(6);
    expect(controller.eTypes.value.map((e) => e.name)).toEqual(['全部', '刘洋', '杨敏']);
    expect(controller.selectedEType.value).toBe(controller.eTypes.value[0]);
    controller.toggleShowEType();
    expect(titles(controller)).toEqual(['刘洋', '甲', '乙', '丙']);
    // With 刘洋 at index 0, the first customer's marker moves to index 1, and its entry must point
    // to the id drawn there.
    expect(controller.customers.value[0]?.markerID).toBe(controller.markers.value[1]?.id);
  });

  // The centre is the middle of the bounding box: (30.51 + 30.52) / 2 = 30.515. An average over
  // the three markers would give about 30.517, because the place of 乙 and 丙 would count twice.
  // Only the last two camera moves are compared, so earlier ones are free to change.
  it('centres on the markers at zoom 10, then fits them with padding 50', async () => {
    const { map } = await loaded();
    expect(map.cameraMoves.slice(-2)).toEqual([
      { target: { latitude: 30.515, longitude: 120.015 }, zoom: 10 },
      {
        southWest: { latitude: 30.51, longitude: 120.01 },
        northEast: { latitude: 30.52, longitude: 120.02 },
        padding: 50,
      },
    ]);
  });

  it('offers every entry of a place; the highlight swaps one icon, keeps the id and moves on', async () => {
    const { controller, taps } = await loaded();
    const [a, b] = controller.markers.value;
    // 乙 and 丙 lie on the same spot, so a tap on either marker has to offer both entries.
    tap(controller, b!.id);
    expect(taps).toEqual([[['乙', '丙'], 1]]);
    expect(controller.markers.value[1]).toMatchObject({
      id: b!.id,
      icon: CUSTOMER_DIS_ICONS[1].selected,
      raised: true,
    });
    tap(controller, a!.id);
    // Three icons are compared to show that the old highlight is gone and that 丙 was never
    // highlighted, although it shares the place of 乙.
    expect(controller.markers.value.map((m) => m.icon)).toEqual([
      CUSTOMER_DIS_ICONS[1].selected,
      CUSTOMER_DIS_ICONS[1].normal,
      CUSTOMER_DIS_ICONS[1].normal,
    ]);
    // Set by hand, because the tap callback from `setUp` only records and opens no panel.
    controller.isShowCustomerDetail.value = true;
    controller.mapTapped();
    expect(controller.markers.value.every((m) => m.icon === CUSTOMER_DIS_ICONS[1].normal)).toBe(true);
    expect(controller.isShowCustomerDetail.value).toBe(false);
    expect(controller.markers.value.map((m) => m.id)).toEqual([
      a!.id,
      b!.id,
      controller.markers.value[2]!.id,
    ]);
  });

  it('a chosen staff member shows alone at zoom 15 before the reply and sends its id', async () => {
    const { controller, api, map } = await loaded();
    controller.toggleShowEType();
    controller.selectEType(controller.eTypes.value[1]!);
    // Checked while the request is unanswered: the marker comes from the staff list already
    // loaded.
    expect(titles(controller)).toEqual(['刘洋']);
    expect(map.cameraMoves.at(-1)).toEqual({ target: { latitude: 30.53, longitude: 120.05 }, zoom: 15 });
    expect(api.bodies.at(-1)).toMatchObject({ eTypeID: 1005 });
    // The reply brings a customer with a valid place, yet the chosen staff member stays the only
    // marker and the drop-down keeps all its entries.
    await api.answer(reply([customer('甲', '30.51', '120.01')]));
    expect(titles(controller)).toEqual(['刘洋']);
    expect(controller.eTypes.value.map((e) => e.name)).toEqual(['全部', '刘洋', '杨敏']);
  });

  // Index 2 is 杨敏, who has no coordinates. The map empties, and the camera has nothing to move to,
  // so the count taken before the choice must still hold.
  it('a chosen staff member without a place shows no marker and leaves the camera', async () => {
    const { controller, map } = await loaded();
    controller.toggleShowEType();
    const moves = map.cameraMoves.length;
    controller.selectEType(controller.eTypes.value[2]!);
    expect(controller.markers.value).toEqual([]);
    expect(map.cameraMoves).toHaveLength(moves);
  });

  it('drops an older reply once a newer load started', async () => {
    const { controller, api } = await loaded();
    controller.selectEType(controller.eTypes.value[1]!);
    controller.selectEType(controller.eTypes.value[0]!);
    // Index 0 was the first load, 1 the staff choice and 2 the return to 全部. Answering 2 before 1
    // makes the older reply arrive last, where it would overwrite 新 if arrival order decided.
    await api.answer(reply([customer('新', '30.6', '120.1')]), 2);
    await api.answer(reply([customer('旧', '30.7', '120.2')]), 1);
    expect(titles(controller)).toEqual(['新']);
  });

  it('shows a refusal once and keeps the markers', async () => {
    const { controller, api } = await loaded();
    // Choosing 全部 again, although it is already selected, sends a new request; that request
    // receives the refusal.
    controller.selectEType(controller.eTypes.value[0]!);
    await api.answer(Result.fail(new CustomException('没有权限')));
    expect(toasts).toEqual(['没有权限']);
    expect(titles(controller)).toEqual(['甲', '乙', '丙']);
  });

  // Both ways a load can end badly, a refused result and a rejected promise, must lead to the same
  // state.
  it.each<[string, () => Promise<Result<CustomerDisRv>>]>([
    ['a refusal', () => Promise.resolve(Result.fail(new CustomException('服务器维护中，请稍后再试')))],
    ['a transport failure', () => Promise.reject(new Error('HTTP 500'))],
  ])('after %s of the first load the map says so and a tap loads it again', async (_case, fail) => {
    const { controller, api } = setUp();
    const answer = api.getCustomerLocationDistribution;
    // Replaced after the controller was built, which works because the method is looked up on the
    // server object at each call.
    api.getCustomerLocationDistribution = () => fail();
    controller.updateLocation(HERE);
    await vi.waitFor(() => expect(controller.loadFailed.value).toBe(true));
    // A failed load is not an empty one: `isEmpty` stays false, so the two messages can't show
    // together.
    expect([controller.isEmpty(), controller.markers.value]).toEqual([false, []]);
    api.getCustomerLocationDistribution = answer;
    controller.retryLoad();
    expect(api.bodies).toHaveLength(1);
    await api.answer(reply());
    expect([controller.loadFailed.value, titles(controller)]).toEqual([false, ['甲', '乙', '丙']]);
    expect(controller.eTypes.value.map((e) => e.name)).toEqual(['全部', '刘洋', '杨敏']);
  });

  it('a failed reload keeps the map and the staff choice; the tap repeats that reload', async () => {
    const { controller, api } = await loaded();
    controller.toggleShowEType();
    controller.selectEType(controller.eTypes.value[1]!);
    await api.answer(Result.fail(new CustomException('没有权限')));
    // The choice was drawn before the refusal, and the refusal doesn't take it back; only the
    // failure flag is added.
    expect([controller.loadFailed.value, titles(controller)]).toEqual([true, ['刘洋']]);
    controller.retryLoad();
    // The retry carries the staff id again rather than falling back to a load of everyone.
    expect(api.bodies.at(-1)).toMatchObject({ eTypeID: 1005 });
    await api.answer(reply());
    expect([controller.loadFailed.value, controller.selectedEType.value.name]).toEqual([false, '刘洋']);
  });

  // In the last row the customers sit under a second "data" key, where the reader doesn't look, so
  // they count as absent.
  it.each<[string, JsonMap]>([
    ['empty lists', { status: true, data: { customerList: [], eTypeList: [] } }],
    ['no data', { status: true }],
    ['null lists', { status: true, data: { customerList: null } }],
    ['lists one level too deep', { status: true, data: { data: { customerList: CUSTOMERS } } }],
  ])('a reply with %s reads as empty and says so', async (_case, json) => {
    const { controller, api } = setUp();
    // Before any reply the map isn't called empty, since nothing is known yet.
    expect(controller.isEmpty()).toBe(false);
    controller.updateLocation(HERE);
    await api.answer(Result.success(CustomerDisRv.fromJson(json)));
    expect([controller.isEmpty(), controller.loadFailed.value, controller.markers.value]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it('the panel goes with the marker of its entry: a staff choice closes it, a redraw keeps it', async () => {
    const { controller } = await loaded();
    const [a] = controller.markers.value;
    // Takes the place of the recording callback and opens the panel for the first entry offered,
    // so that the panel is tied to a real marker.
    controller.tapMarkerCallback = ([entry]) => {
      controller.selectedModel.value = entry!;
      controller.isShowCustomerDetail.value = true;
    };
    tap(controller, a!.id);
    // Showing staff redraws the markers, but 甲 is still among them, so the panel stays.
    controller.toggleShowEType();
    expect(controller.isShowCustomerDetail.value).toBe(true);
    controller.selectEType(controller.eTypes.value[1]!);
    expect(titles(controller)).toEqual(['刘洋']);
    // The choice removes the marker of 甲, and the panel closes without waiting for the reply.
    expect(controller.isShowCustomerDetail.value).toBe(false);
  });

  // Each row gives the filter's answer, the number of loads it causes and fields of the last body.
  // Only null means no load. A confirmed choice sets the status and resets the staff id to 0,
  // while an unreadable answer loads again with the previous values, so 1005 stays.
  it.each<[string, unknown, number, JsonMap | null]>([
    ['a close without a choice', null, 0, null],
    [
      'a confirmed choice',
      '{"filterDataList":[{"filterType":22,"ids":[3]}]}',
      1,
      { customerStatus: 3, eTypeID: 0 },
    ],
    ['a reply that is not JSON', '{', 1, { customerStatus: 0, eTypeID: 1005 }],
    ['a reply of another kind', 7, 1, { customerStatus: 0, eTypeID: 1005 }],
  ])('the filter closes on %s', async (_case, answer, reloads, body) => {
    const { controller, api } = await loaded();
    controller.selectEType(controller.eTypes.value[1]!);
    await api.answer(reply());
    // The first load and the staff choice have already sent two requests, so the loads are counted
    // from here.
    const sent = api.bodies.length;
    controller.isShowCustomerDetail.value = true;
    controller.toggleFilter();
    // Opening the filter closes the detail panel, so the two never show together here.
    expect([controller.isShowFilter.value, controller.isShowCustomerDetail.value]).toEqual([true, false]);
    controller.filterHandler(answer);
    expect(controller.isShowFilter.value).toBe(false);
    expect(api.bodies.length - sent).toBe(reloads);
    if (body) expect(api.bodies.at(-1)).toMatchObject(body);
  });

  it('a confirmed filter brings the drop-down back to 全部', async () => {
    const { controller, api } = await loaded();
    controller.selectEType(controller.eTypes.value[1]!);
    // An empty object still counts as a confirmation, and the staff choice is dropped before any
    // reply.
    controller.filterHandler('{}');
    expect(controller.selectedEType.value.name).toBe('全部');
    await api.answer(reply());
    // Compared by identity: the selection must be the entry in the current list, not merely one
    // with the same name.
    expect(controller.selectedEType.value).toBe(controller.eTypes.value[0]);
  });

  it('"筛选" twice closes the filter without a load', async () => {
    const { controller, api } = await loaded();
    controller.toggleFilter();
    controller.toggleFilter();
    expect(controller.isShowFilter.value).toBe(false);
    expect(api.bodies).toHaveLength(1);
  });

  // Of the three outcomes only a plain denial produces a toast from this call.
  it.each<[LocationPermission, string[]]>([
    ['denied', ['位置权限被拒绝']],
    ['permanentlyDenied', []],
    ['granted', []],
  ])('a %s permission toasts %j', async (permission, expected) => {
    const { controller } = setUp(permission);
    await controller.requestPermission();
    expect(toasts).toEqual(expected);
  });

  // Longitude is passed before latitude. "北纬" can't be read as a number and becomes 0, while the
  // address text lands in `poiName` and `address` stays empty.
  it('navigates to the address with the coordinate texts as numbers, 0 for one that is none', () => {
    const { controller, navigations } = setUp();
    controller.navigate(1, '南京东路 100 号', '121.4737', '北纬');
    expect(navigations.map((n) => n.toJson())).toEqual([
      { poiName: '南京东路 100 号', address: '', longitude: 121.4737, latitude: 0, type: 1 },
    ]);
  });

  it('passes the tapped place of staff as kind 0', async () => {
    const { controller, taps } = await loaded();
    controller.toggleShowEType();
    tap(controller, controller.markers.value[0]!.id);
    expect(taps).toEqual([[['刘洋'], 0]]);
    // The kind also selects the icon pair, so a highlighted staff marker uses entry 0 where
    // customers use entry 1.
    expect(controller.markers.value[0]?.icon).toBe(CUSTOMER_DIS_ICONS[0].selected);
    const entries: DistributeBaseModel[] = controller.eTypes.value;
    // Entry 0 is 全部, which puts 刘洋 at index 1 of the drop-down but at index 0 of the markers.
    expect(entries[1]?.markerID).toBe(controller.markers.value[0]?.id);
  });
});

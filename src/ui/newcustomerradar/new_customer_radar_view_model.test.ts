import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { CalbrixNewCustomer } from '@/channel/calbrix_new_customer';
import { MemoryGeoSearch } from '@/platform/geosearch/memory_geo_search';
import { PoiItem } from '@/platform/geosearch/poi_item';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import { FakeMapView } from '@/platform/map/fake_map_view';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { MapShowStyle } from './model/map_show_style';
import { PoiClassifyGroup } from './model/poi_classify_group';
import { PoiClassifyLabel } from './model/poi_classify_label';
import {
  FIX_WAIT_MS,
  NewCustomerRadarViewModel,
  NO_POSITION_TEXT,
  SEARCH_FAILED_TEXT,
} from './new_customer_radar_view_model';
import { FakeMarkerRenderer } from './testing/fake_marker_renderer';

/**
 * The geocoding table in `beforeEach` is keyed by these same coordinates as text, so a change here
 * has to be made there too.
 */
const OFFICE = { latitude: 31.2304, longitude: 121.4737 };
const OFFICE_ADDRESS = '上海市黄浦区人民大道 100 号';

/**
 * Titles run from `from` upward, so two pages can be given different names: `pois(3, 100)` yields
 * 店100 to 店102. The count matters for paging: 20 equals the page size and keeps further pages
 * open, while any smaller count ends them.
 */
function pois(count: number, from = 0): PoiItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new PoiItem(`店${from + i}`, `南京路 ${from + i} 号`, '', { latitude: 31.23, longitude: 121.47 }),
  );
}

/**
 * Label ids are derived from the group id: `group(2, '超市', '餐饮')` gets labels 20 and 21. Group 1
 * is the distance group, so its names must be digits to count as metres.
 */
function group(id: number, ...names: string[]): PoiClassifyGroup {
  return new PoiClassifyGroup(
    names.map((name, i) => new PoiClassifyLabel(name, id, id * 10 + i)),
    `组${id}`,
    id,
  );
}

let geoSearch: MemoryGeoSearch;
let location: MemoryLocationService;
let renderer: FakeMarkerRenderer;
let host: {
  navigateToMap: Mock<CalbrixNewCustomer['navigateToMap']>;
  navigateToAddCustomer: Mock<CalbrixNewCustomer['navigateToAddCustomer']>;
};
let map: FakeMapView;
let toasts: string[];
/**
 * Counts dialog calls, not holds: the model shows the dialog when its hold counter rises from 0 to
 * 1 and dismisses it when the counter returns to 0, so equal numbers mean that nothing is left on
 * screen.
 */
let loading: { shows: number; dismisses: number };

function radar(): NewCustomerRadarViewModel {
  const model = new NewCustomerRadarViewModel({ location, geoSearch, host, markerRenderer: renderer });
  // The map is attached before any fix, so that the first camera move and circle are recorded on
  // it.
  model.onMapCreated(map);
  return model;
}

/** A radar that has taken its first fix at the office. */
async function locatedRadar(): Promise<NewCustomerRadarViewModel> {
  // Permission comes before the fix because granting it opens the wait that the fix closes. The
  // other way round, the fix would already have ended the locating, and the loading dialog would
  // stay until the timeout.
  const model = radar();
  await model.requestPermission();
  await model.updateLocation(OFFICE);
  return model;
}

/** Answers the oldest open search. */
async function answer(found: PoiItem[] | Error): Promise<void> {
  await flushPromises();
  const search = geoSearch.searches.shift();
  if (!search) throw new Error('no search is open');
  if (found instanceof Error) search.reject(found);
  else search.resolve(found);
  // Markers are built one after another with an await for each, so a page needs many promise turns
  // before it reaches the list; a single `await` would look too early.
  await flushPromises();
}

beforeEach(() => {
  geoSearch = new MemoryGeoSearch({ '31.2304,121.4737': OFFICE_ADDRESS });
  // Both tables know only the office. A fix elsewhere gets an empty address and the fallback city
  // '0'.
  geoSearch.cityCodes['31.2304,121.4737'] = '021';
  location = new MemoryLocationService();
  renderer = new FakeMarkerRenderer();
  // `navigate` chains `.catch` on the result, so this mock has to return a promise.
  host = {
    navigateToMap: vi.fn<CalbrixNewCustomer['navigateToMap']>(() => Promise.resolve()),
    navigateToAddCustomer: vi.fn<CalbrixNewCustomer['navigateToAddCustomer']>(),
  };
  map = new FakeMapView({ target: OFFICE, zoom: 10 });
  toasts = [];
  loading = { shows: 0, dismisses: 0 };
  vi.spyOn(DialogManager, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DialogManager, 'showLoadingDialog').mockImplementation(() => void loading.shows++);
  vi.spyOn(DialogManager, 'dismiss').mockImplementation(() => void loading.dismisses++);
});

afterEach(() => {
  // The dialog spies and any spy made inside a test are undone here, the timeout test's fake clock
  // is switched off, and a dialog opened by a marker tap is removed from the body so that the next
  // test cannot find it.
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('permission and location', () => {
  // Columns: the permission answered, whether the map is shown, the toasts, and the loading
  // dialogs opened. Only a grant starts waiting for a fix, hence the single 1; a permanent denial
  // stays silent.
  it.each([
    ['granted', true, [], 1],
    ['denied', false, ['位置权限被拒绝'], 0],
    ['permanentlyDenied', false, [], 0],
  ] as const)('%s shows the map %s, toasts %j', async (permission, granted, shown, shows) => {
    location.permission = permission;
    const model = radar();
    await model.requestPermission();
    expect(model.isLocationGranted).toBe(granted);
    expect(toasts).toEqual(shown);
    expect(loading.shows).toBe(shows);
  });

  it('takes the first fix: camera, address, city, zone text, circle, loading closed', async () => {
    const model = await locatedRadar();
    expect(map.cameraMoves).toEqual([{ target: OFFICE, zoom: 15 }]);
    expect([model.address, model.cityCode, model.poiSearchZoneText]).toEqual([
      OFFICE_ADDRESS,
      '021',
      '500M内',
    ]);
    expect(model.aMapDescription.polygon).toHaveLength(1);
    expect(map.polygons.filter((p) => !p.removed)).toHaveLength(1);
    expect(loading.dismisses).toBe(1);
    expect(model.isLocating).toBe(false);
  });

  it('takes one fix per locating: later fixes and fixes during the geocoding move nothing', async () => {
    const model = radar();
    await model.requestPermission();
    const first = model.updateLocation(OFFICE);
    // The first fix is still being geocoded, so this one is only remembered as the newest. The one
    // after `await first` is ignored for another reason: the locating has ended.
    await model.updateLocation({ latitude: 30, longitude: 120 });
    await first;
    await model.updateLocation({ latitude: 30, longitude: 120 });
    expect(model.location).toEqual(OFFICE);
    expect(geoSearch.asked).toEqual([[31.2304, 121.4737]]);
    // The my-location button takes the newest fix at once: a user who stands still reports none.
    model.startLocation();
    await flushPromises();
    expect(model.location).toEqual({ latitude: 30, longitude: 120 });
    expect(geoSearch.asked).toEqual([
      [31.2304, 121.4737],
      [30, 120],
    ]);
    expect([model.address, model.cityCode, model.isLocating]).toEqual(['', '0', false]);
    // One dialog belongs to the permission's wait and one to the button's.
    expect(loading.shows).toBe(2);
    expect(loading.dismisses).toBe(2);
  });

  it('the my-location button before any fix waits for the next one', async () => {
    const model = radar();
    await model.requestPermission();
    // A wait is already open from the permission, so the button restarts its timer but takes no
    // second hold; that is why one show and one dismiss are expected.
    model.startLocation();
    await flushPromises();
    expect(geoSearch.asked).toEqual([]);
    await model.updateLocation(OFFICE);
    expect([model.address, loading.shows, loading.dismisses]).toEqual([OFFICE_ADDRESS, 1, 1]);
  });

  it('gives up waiting for a fix after a while, and still takes a late one', async () => {
    // The fake clock must be in place before permission is granted, since that is when the timeout
    // is set.
    vi.useFakeTimers();
    const model = radar();
    await model.requestPermission();
    vi.advanceTimersByTime(FIX_WAIT_MS);
    expect(loading.dismisses).toBe(1);
    expect(toasts).toEqual([NO_POSITION_TEXT]);
    // The timeout ends the wait but not the locating, so a late fix still counts. Its dialog is
    // already closed, and the dismiss count stays at 1.
    await model.updateLocation(OFFICE);
    expect(model.address).toBe(OFFICE_ADDRESS);
    expect(loading.dismisses).toBe(1);
  });

  it('searches nothing without a position', async () => {
    location.permission = 'denied';
    const model = radar();
    await model.requestPermission();
    model.searchAll();
    await flushPromises();
    expect(geoSearch.searches).toEqual([]);
    // `searchAll` returns before it switches the layout when there is no position.
    expect(model.mapShowStyle).toBe(MapShowStyle.myLocationMap);
    expect(toasts).toEqual(['位置权限被拒绝', NO_POSITION_TEXT]);
  });
});

describe('search and paging', () => {
  it('asks around the fix with the empty keyword, radius 500 and the city, page 1 of 20', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await flushPromises();
    expect(geoSearch.searches[0]?.query).toEqual({
      center: OFFICE,
      keyword: '',
      type: '',
      city: '021',
      pageSize: 20,
      page: 1,
      radius: 500,
    });
    // No count before the search has answered.
    expect(model.title).toBe('新客雷达');
  });

  it('a failed first page says so with no count, and a tap searches again', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(new Error('timeout'));
    // A failure must not pass for an empty result: the count appears only after the retry is
    // answered with an empty page.
    expect([model.title, model.searchFailed, model.isResultEmpty]).toEqual(['新客雷达', true, false]);
    expect(toasts).toEqual([SEARCH_FAILED_TEXT]);
    model.retrySearch();
    await answer([]);
    expect([model.title, model.searchFailed, model.isResultEmpty]).toEqual(['新客户0家', false, true]);
    expect(loading.shows).toBe(loading.dismisses);
  });

  it('a failed refresh keeps the list shown and its count', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(20));
    model.onPullDown();
    // The old list is replaced only once a new page is complete, so a failed refresh has nothing
    // to restore.
    await answer(new Error('HTTP 500'));
    expect([model.title, model.poiList.length, model.refreshController.refreshing]).toEqual([
      '新客户20家',
      20,
      false,
    ]);
    model.onPullDown();
    await answer(pois(3));
    expect([model.title, model.searchFailed]).toEqual(['新客户3家', false]);
  });

  it('loads more after a full page, ends on a short one, and a refresh opens it again', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(20));
    expect([model.title, model.page, model.canLoadMore]).toEqual(['新客户20家', 1, true]);
    model.onPullUp();
    await answer([]);
    // An empty answer is still a successful page: the page number moves to 2, and 0 < 20 ends the
    // paging.
    expect([model.title, model.page, model.canLoadMore]).toEqual(['新客户20家', 2, false]);
    expect(model.refreshController.noMoreData).toBe(true);
    model.onPullDown();
    await flushPromises();
    // The end mark is cleared when the refresh starts, before its answer arrives.
    expect(model.refreshController.noMoreData).toBe(false);
    await answer(pois(7));
    expect([model.title, model.page, model.poiList.length]).toEqual(['新客户7家', 1, 7]);
    expect(model.refreshController.refreshing).toBe(false);
  });

  it('keeps the list and the page when a search fails', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(20));
    model.onPullUp();
    await answer(new Error('timeout'));
    expect([model.poiList.length, model.page, model.refreshController.loading]).toEqual([20, 1, false]);
    expect(toasts).toEqual([SEARCH_FAILED_TEXT]);
    expect(loading.shows).toBe(loading.dismisses);
    expect([model.loadMoreFailed, model.searchFailed]).toEqual([true, false]);
    model.retryLoadMore();
    await flushPromises();
    // The failed page never advanced the page number, so the retry asks for 1 + 1 = 2 again rather
    // than skipping to 3.
    expect(geoSearch.searches[0]?.query.page).toBe(2);
    expect(model.loadMoreFailed).toBe(false);
  });

  it('drops the pages of older searches', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(20));
    model.onPullUp();
    model.onPullDown();
    await flushPromises();
    // Taken in the order asked: page 2 first, then the refresh. They are resolved in reverse, so
    // the late page 2 belongs to an older generation and must not be appended.
    const [further, refresh] = geoSearch.searches.splice(0);
    refresh?.resolve(pois(3, 100));
    await flushPromises();
    further?.resolve(pois(20, 20));
    await flushPromises();
    expect(model.poiList.map((p) => p.title)).toEqual(['店100', '店101', '店102']);
    model.searchAll();
    // A new filter also starts a generation, so the search still open answers into nothing.
    model.setPoiFilter([group(2, '超市')]);
    await answer(pois(5));
    expect(model.poiList).toEqual([]);
  });

  it('draws one image per title and opens the tapped POI, also after two pages', async () => {
    const model = await locatedRadar();
    model.searchAll();
    // 19 distinct titles plus a second 店0 make a full page of 20, which the pull-up needs. With
    // three more on page 2 that gives 23 markers but 19 + 3 = 22 rendered images.
    await answer([...pois(19), new PoiItem('店0', '另一家', '', { latitude: 31.2, longitude: 121.4 })]);
    model.onPullUp();
    await answer(pois(3, 50));
    expect(renderer.rendered).toHaveLength(22);
    const markers = model.aMapDescription.markers ?? [];
    expect(markers).toHaveLength(23);
    expect(markers[19]?.icon).toBe(markers[0]?.icon);
    expect([...map.imageMarkers.keys()]).toEqual(markers.map((m) => m.id));
    // Index 21 is the second marker of page 2 (20 + 1), so it is 店51; the marker-to-POI map has to
    // survive the append for this to work.
    map.tapImageMarker(markers[21]!.id);
    expect(document.body.querySelector('.poi-click-dialog .title')?.textContent).toBe('店51');
    expect(document.body.querySelector('.poi-click-dialog .address')?.textContent).toBe('南京路 51 号');
  });
});

describe('layouts', () => {
  it('counts the list in the title, hides the circle, and takes the markers off over the user', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(7));
    model.onZoomPressed();
    expect([model.mapShowStyle, model.title]).toEqual([MapShowStyle.expandedMap, '新客户7家']);
    expect(map.polygons.filter((p) => !p.removed)).toHaveLength(0);
    model.onBack();
    expect([model.mapShowStyle, model.title]).toEqual([MapShowStyle.myLocationMap, '新客雷达']);
    expect(map.imageMarkers.size).toBe(0);
    // The markers leave the map but stay in the description, so returning to a search layout can
    // draw them without a new search.
    expect(model.aMapDescription.markers).toHaveLength(7);
    expect(map.polygons.filter((p) => !p.removed)).toHaveLength(1);
    model.onZoomPressed();
    expect(model.mapShowStyle).toBe(MapShowStyle.shrinkMap);
    expect(geoSearch.searches).toEqual([]);
    // The first move belongs to the fix and is cut off. The rest follow the layouts: search to
    // small map 14, full map 14, back 15, small map 14.
    expect(map.cameraMoves.slice(1).map((c) => ('zoom' in c ? c.zoom : null))).toEqual([14, 14, 15, 14]);
  });
});

describe('setPoiFilter', () => {
  it('changes nothing for an empty choice', async () => {
    const model = await locatedRadar();
    // Compared by identity below: descriptions are replaced through `copyWith`, so the same object
    // proves that nothing was applied.
    const before = model.aMapDescription;
    model.setPoiFilter([]);
    expect(model.aMapDescription).toBe(before);
    expect(model.poiSearchZoneText).toBe('500M内');
  });

  it('empties list and markers, redraws the circle wider and keeps its text after a new fix', async () => {
    const model = await locatedRadar();
    model.searchAll();
    await answer(pois(7));
    model.onBack();
    model.setPoiFilter([group(1, '1000'), group(2, '超市', '餐饮')]);
    expect([model.poiList, model.aMapDescription.markers, model.title]).toEqual([[], [], '新客雷达']);
    // The label '1000' gives the radius 1000 and, since 1000 / 1000 = 1, the text "1KM". The
    // expected text ends with a space.
    expect([model.aMapDescription.poiSearchZone, model.poiSearchZoneText]).toEqual([
      1000,
      '1KM内 超市 餐饮 ',
    ]);
    expect(geoSearch.searches).toEqual([]);
    model.startLocation();
    await model.updateLocation(OFFICE);
    expect(model.poiSearchZoneText).toBe('1KM内 超市 餐饮 ');
    model.searchAll();
    await flushPromises();
    // The distance label feeds only the radius; the names of the other group are joined with `|`
    // as the keyword.
    expect(geoSearch.searches[0]?.query).toMatchObject({ keyword: '超市|餐饮', radius: 1000, page: 1 });
  });
});

describe('openPoiFilter', () => {
  it('hands over the last choice and applies only a list of groups', async () => {
    const model = await locatedRadar();
    // Each answer is queued for one call, so every `openPoiFilter` here needs its own. Null stands
    // for a page left without a choice and is not applied.
    const push = vi.spyOn(RoutersNavigator, 'push').mockResolvedValueOnce(null);
    await model.openPoiFilter();
    expect(push).toHaveBeenCalledWith('/newCustomerRadarPage/newCustomerRadarFilterPoi', {
      key: 'selectedPoiClassify',
      data: [],
    });
    expect(model.poiSearchZoneText).toBe('500M内');
    // These must be real `PoiClassifyGroup` instances, because the result is checked with
    // `instanceof` before it is applied.
    push.mockResolvedValueOnce([group(1, '3000')]);
    await model.openPoiFilter();
    expect([model.poiSearchZoneText, model.aMapDescription.poiSearchZone]).toEqual(['3KM内 ', 3000]);
    push.mockResolvedValueOnce(null);
    await model.openPoiFilter();
    // The third call carries the choice made in the second. Its label id is 1 * 10 + 0 = 10, and
    // `isSelected` is absent because it is not serialised.
    expect(push.mock.calls[2]?.[1]).toEqual({
      key: 'selectedPoiClassify',
      data: [{ labels: [{ name: '3000', groupID: 1, id: 10 }], name: '组1', id: 1 }],
    });
  });
});

describe('host calls', () => {
  it('navigates with the address and opens the add-customer page with the telephone', async () => {
    const model = await locatedRadar();
    const poi = new PoiItem('全家', '南京路 1 号', '', { latitude: 31.23, longitude: 121.47 });
    model.navigate(poi, 1);
    model.addNewCustomer(poi);
    // The entities take longitude before latitude, the reverse of `LatLng`; the distinct values
    // here would expose a swap.
    expect(host.navigateToMap.mock.calls[0]?.[0].toJson()).toEqual({
      poiName: '全家',
      address: '南京路 1 号',
      longitude: 121.47,
      latitude: 31.23,
      type: 1,
    });
    expect(host.navigateToAddCustomer.mock.calls[0]?.[0].toJson()).toEqual({
      customerName: '全家',
      address: '南京路 1 号',
      tel: '',
      longitude: 121.47,
      latitude: 31.23,
    });
  });
});

/*
 * Mounts the real radar screen over in-memory location, geocoding and map fakes and checks what
 * the user sees. Each test opens the screen, reports a position through the fake map as the
 * my-location layer would, and flushes promises so that the geocoding and the redraw are done
 * before the DOM is read. Searches stay open until a test resolves them, and dialogs are looked up
 * in the document body, outside the mounted wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalbrixNewCustomer } from '@/channel/calbrix_new_customer';
import { MemoryGeoSearch } from '@/platform/geosearch/memory_geo_search';
import { PoiItem } from '@/platform/geosearch/poi_item';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import { FakeMapView } from '@/platform/map/fake_map_view';
import type { CameraPosition } from '@/platform/map/map_view';
import { MAP_VIEW_FACTORY } from '@/platform/map/map_view_provider';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import NewCustomerRadarScreen from './new_customer_radar_screen.vue';
import { NewCustomerRadarViewModel } from './new_customer_radar_view_model';
import { FakeMarkerRenderer } from './testing/fake_marker_renderer';

const OFFICE = { latitude: 31.2304, longitude: 121.4737 };

async function open() {
  // The key is "latitude,longitude" and has to match OFFICE digit for digit, or the address stays
  // empty.
  const geoSearch = new MemoryGeoSearch({ '31.2304,121.4737': '上海市黄浦区人民大道 100 号' });
  const host = {
    navigateToMap: vi.fn<CalbrixNewCustomer['navigateToMap']>(() => Promise.resolve()),
    navigateToAddCustomer: vi.fn<CalbrixNewCustomer['navigateToAddCustomer']>(),
  };
  let map: FakeMapView | null = null;
  // Keeps the map the screen creates, so that a test can report positions on it.
  const factory = (_element: HTMLElement, camera: CameraPosition) => (map = new FakeMapView(camera));
  const createModel = () =>
    new NewCustomerRadarViewModel({
      location: new MemoryLocationService(),
      geoSearch,
      host,
      markerRenderer: new FakeMarkerRenderer(),
    });
  const wrapper = mount(NewCustomerRadarScreen, {
    props: { createModel },
    global: { provide: { [MAP_VIEW_FACTORY]: factory } },
  });
  // Lets the permission answer and the map creation settle before a test touches the map.
  await flushPromises();
  // A getter, because the map variable is filled by the factory during mounting.
  return { wrapper, geoSearch, host, map: (): FakeMapView => map! };
}

beforeEach(() => {
  vi.spyOn(DialogManager, 'showToast').mockImplementation(() => {});
  vi.spyOn(DialogManager, 'showLoadingDialog').mockImplementation(() => {});
  vi.spyOn(DialogManager, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Dialogs are appended to the body, so one left open would be found by the next test.
  document.body.replaceChildren();
});

describe('NewCustomerRadarScreen', () => {
  it('shows the address and zone after the first fix, and no zoom icon over the user', async () => {
    const { wrapper, map } = await open();
    // Before a fix the camera starts at the default place with zoom 10; the first fix moves it.
    expect(map().initialCamera).toEqual({ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 });
    map().reportPosition(OFFICE);
    await flushPromises();
    expect(wrapper.get('.my-app-bar .title').text()).toBe('新客雷达');
    expect(wrapper.get('.address-card').text()).toBe('地址上海市黄浦区人民大道 100 号');
    expect(wrapper.get('.filter-card').text()).toBe('搜寻500M内选择');
    expect(wrapper.find('.poi-map-zoom svg').exists()).toBe(false);
    // Pressing the control over the user's place switches to the small map, which brings the icon
    // and the result list and takes the search button away. No search runs for this.
    await wrapper.get('.poi-map-zoom').trigger('click');
    expect(wrapper.find('.poi-map-zoom svg').exists()).toBe(true);
    expect(wrapper.find('.poi-result').exists()).toBe(true);
    expect(wrapper.find('.search-all').exists()).toBe(false);
  });

  it('lists the results as text; a row goes straight to the navigation choice or the add page', async () => {
    const { wrapper, geoSearch, host, map } = await open();
    map().reportPosition(OFFICE);
    await flushPromises();
    await wrapper.get('.search-all').trigger('click');
    await flushPromises();
    // One result is shorter than a page of 20, and its title carries markup to show how the row
    // renders it.
    geoSearch.searches[0]?.resolve([
      new PoiItem('<b>阿婆</b>馄饨', '南京路 7 号', '021-1', { latitude: 31.23, longitude: 121.47 }),
    ]);
    await flushPromises();
    expect(wrapper.get('.my-app-bar .title').text()).toBe('新客户1家');
    // The tags appear as characters and no b element is created, so the title is bound as text.
    expect(wrapper.get('.poi-result-item .title').text()).toBe('<b>阿婆</b>馄饨');
    expect(wrapper.find('.poi-result-item b').exists()).toBe(false);
    await wrapper.get('.poi-result-item .add').trigger('click');
    expect(host.navigateToAddCustomer).toHaveBeenCalledOnce();
    await wrapper.get('.poi-result-item .navigate').trigger('click');
    // A tapped marker opens the POI dialog first; a row skips it and goes directly to the
    // navigation choice.
    expect(document.body.querySelector('.poi-click-dialog')).toBeNull();
    const baidu = [
      ...document.body.querySelectorAll('.select-navigation-mode-dialog button'),
    ][1] as HTMLElement;
    baidu.click();
    // The second button, index 1, hands its code on as the type of the host call.
    expect(host.navigateToMap.mock.calls[0]?.[0].type).toBe(1);
  });
});

import { ChangeNotifier } from '@/base/change_notifier';
import { CalbrixNewCustomerPlatform, type CalbrixNewCustomer } from '@/channel/calbrix_new_customer';
import { NavigateToNativeMapEntity } from '@/channel/model/navigate_to_native_map_entity';
import { NewCustomerRadarToNativeEntity } from '@/channel/model/new_customer_radar_to_native_entity';
import type { GeoSearch } from '@/platform/geosearch/geo_search';
import { HttpGeoSearch } from '@/platform/geosearch/http_geo_search';
import type { PoiItem } from '@/platform/geosearch/poi_item';
import { BrowserLocationService } from '@/platform/location/browser_location_service';
import type { LocationService } from '@/platform/location/location_service';
import { syncImageMarkers } from '@/platform/map/image_marker_sync';
import {
  newMarkerId,
  type ImageMarkerOptions,
  type LatLng,
  type MapOverlay,
  type MapView,
  type MarkerIcon,
  type PolygonOptions,
} from '@/platform/map/map_view';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { AMapUtil, mapPosition } from './a_map_util';
import { AmpMaker } from './amp_maker';
import { AMapDescription } from './model/a_map_description';
import { MapShowStyle } from './model/map_show_style';
import { PoiClassifyGroup } from './model/poi_classify_group';
import { SelectedPoiClassifyEntity } from './model/selected_poi_classify_entity';
import type { PoiMarkerRenderer } from './poi_marker_renderer';
import { PoiRefreshController } from './poi_refresh_controller';
import { poiSearchTerms, poiZoneText } from './poi_search_terms';
import { PoiClickDialog } from './widget/poi_click_dialog';
import { SelectNavigationModeDialog } from './widget/select_navigation_mode_dialog';

export const RADAR_DEFAULT_LOCATION: LatLng = { latitude: 39.909187, longitude: 116.397451 };
export const POI_FILTER_ROUTE = '/newCustomerRadarPage/newCustomerRadarFilterPoi';
/**
 * Also the measure for the end of the results: an answer with fewer entries is taken as the last
 * page.
 */
const PAGE_SIZE = 20;
/** How long the loading dialog waits for the first fix of a permitted map. */
export const FIX_WAIT_MS = 15_000;
export const NO_POSITION_TEXT = '未能获取当前位置';
export const SEARCH_FAILED_TEXT = '搜索失败，请稍后重试';
const RADAR_TITLE = '新客雷达';

export interface NewCustomerRadarDeps {
  location: LocationService;
  geoSearch: GeoSearch;
  host: Pick<CalbrixNewCustomer, 'navigateToMap' | 'navigateToAddCustomer'>;
  markerRenderer: PoiMarkerRenderer;
}

/**
 * The location service gets the same geo search instance that the radar uses for its searches.
 */
export function defaultRadarDeps(): NewCustomerRadarDeps {
  const geoSearch = new HttpGeoSearch();
  return {
    location: new BrowserLocationService(geoSearch),
    geoSearch,
    host: CalbrixNewCustomerPlatform.instance,
    markerRenderer: new AmpMaker(),
  };
}

/** The radar: the user's place and circle, the POI search with its pages, markers and actions. */
export class NewCustomerRadarViewModel extends ChangeNotifier {
  readonly refreshController = new PoiRefreshController();
  title = RADAR_TITLE;
  address = '';
  aMapDescription = new AMapDescription();
  selectedPoiClassify: PoiClassifyGroup[] = [];
  poiSearchZoneText = '';
  mapController: MapView | null = null;
  location: LatLng = RADAR_DEFAULT_LOCATION;
  cityCode = '0';
  poiList: PoiItem[] = [];
  mapShowStyle = MapShowStyle.myLocationMap;
  page = 1;
  readonly markerIconCache = new Map<string, MarkerIcon>();
  isLocating = true;
  isLocationGranted = false;
  /** The first page of the newest search failed; the list still holds what came before. */
  searchFailed = false;
  /** The last further page failed; the footer offers it again. */
  loadMoreFailed = false;

  private permissionAsked = false;
  private hasPosition = false;
  private geocoding = false;
  private waitingForFix = false;
  private fixTimer: ReturnType<typeof setTimeout> | null = null;
  private loadingHolds = 0;
  /** Every new search (and a new filter) starts a generation; older pages are dropped. */
  private generation = 0;
  private firstPageLoaded = false;
  private loadMorePending = false;
  /** The list holds the pages of a search that answered, so its length is a count. */
  private listAnswered = false;
  /** The newest fix of the map, taken or not: where the user stands now. */
  private lastFix: LatLng | null = null;
  /**
   * Leads from a marker id on the map to its POI; titles cannot serve as the key because they may
   * repeat.
   */
  private readonly poiByMarker = new Map<string, PoiItem>();
  /**
   * What the map shows now, compared by identity with the description. Lists in the description
   * must therefore be replaced and not changed in place.
   */
  private shownMarkers: readonly ImageMarkerOptions[] = [];
  private shownPolygon: { options: readonly PolygonOptions[]; overlays: MapOverlay[] } | null = null;

  constructor(private readonly deps: NewCustomerRadarDeps = defaultRadarDeps()) {
    super();
  }

  /** Further pages follow only a first page of the current search. */
  get canLoadMore(): boolean {
    return this.firstPageLoaded && !this.refreshController.noMoreData;
  }

  async requestPermission(): Promise<void> {
    if (this.permissionAsked) return;
    // Set before the await, so a second call during the prompt does not ask again.
    this.permissionAsked = true;
    const permission = await this.deps.location.requestPermission();
    // The radar may have been disposed while the prompt was open.
    if (this.isDisposed) return;
    if (permission === 'denied') DialogManager.showToast('位置权限被拒绝');
    if (permission === 'granted') {
      this.isLocationGranted = true;
      this.waitForFix();
    }
    this.publish();
  }

  onMapCreated(map: MapView): void {
    this.mapController = map;
    // A new map has nothing on it; forgetting what was shown makes paintMap draw everything again.
    this.shownMarkers = [];
    this.shownPolygon = null;
    this.paintMap();
  }

  /** Every fix of the map's my-location layer; only one per locating is taken. */
  async updateLocation(fix: LatLng): Promise<void> {
    this.lastFix = fix;
    if (!this.isLocating || this.geocoding || this.isDisposed) return;
    this.geocoding = true;
    this.location = fix;
    this.mapController?.moveCamera({ target: fix, zoom: this.mapShowStyle.zoom });
    const answer = await this.deps.geoSearch.regeocode(fix.latitude, fix.longitude);
    this.geocoding = false;
    if (this.isDisposed) return;
    this.cityCode = answer && answer.cityCode !== '' ? answer.cityCode : '0';
    this.address = answer?.formattedAddress ?? '';
    this.isLocating = false;
    this.hasPosition = true;
    this._buildPolygon();
    // An applied filter keeps its own text.
    if (this.selectedPoiClassify.length === 0) this._setDefaultPoiSearchZone();
    this.endFixWait();
    this.publish();
  }

  /**
   * The my-location button: the map reports only changes, so a user who stands still sends no new
   * fix; the newest one is where the user is and is taken at once. Without one the next is waited for.
   */
  startLocation(): void {
    this.isLocating = true;
    this.waitForFix();
    if (this.lastFix !== null) void this.updateLocation(this.lastFix);
  }

  /** The search answered and found nothing; a failed or pending one is never said as none. */
  get isResultEmpty(): boolean {
    return this.listAnswered && this.poiList.length === 0 && !this.searchFailed;
  }

  switchShowStyle(style: MapShowStyle): void {
    this.mapShowStyle = style;
    if (style === MapShowStyle.myLocationMap) {
      this._buildPolygon();
      this.title = RADAR_TITLE;
    } else {
      this.title = this.resultTitle();
      this.aMapDescription = this.aMapDescription.copyWith({ polygon: [] });
    }
    this.publish();
    this.mapController?.moveCamera({ target: this.location, zoom: style.zoom });
  }

  /** The zoom control: from the small map to the full one, otherwise back to the small one. */
  onZoomPressed(): void {
    this.switchShowStyle(
      this.mapShowStyle === MapShowStyle.shrinkMap ? MapShowStyle.expandedMap : MapShowStyle.shrinkMap,
    );
  }

  onBack(): void {
    // Leaves the page only from the first layout; the other two return to it first.
    if (this.mapShowStyle === MapShowStyle.myLocationMap) RoutersNavigator.pop();
    else this.switchShowStyle(MapShowStyle.myLocationMap);
  }

  /** "全网搜索"; without a position there is nothing to search around. */
  searchAll(): void {
    if (!this.hasPosition) {
      DialogManager.showToast(NO_POSITION_TEXT);
      return;
    }
    // The switch shows the count of the present list; the title changes again when the first page
    // is in.
    this.switchShowStyle(MapShowStyle.shrinkMap);
    void this.startPoiSearch(true, true);
  }

  onPullDown(): void {
    // Set before the search, which clears it on whichever way it ends, unless a newer search has
    // taken over.
    this.refreshController.refreshing = true;
    void this.startPoiSearch(true, false);
  }

  onPullUp(): void {
    this.refreshController.loading = true;
    void this.startPoiSearch(false, false);
  }

  /** A tap on the failure of a first page: the search once more, with the loading dialog. */
  retrySearch(): void {
    void this.startPoiSearch(true, true);
  }

  /** A tap on the footer's failure: the further page once more. */
  retryLoadMore(): void {
    this.loadMoreFailed = false;
    this.onPullUp();
  }

  async startPoiSearch(refresh: boolean, showLoading: boolean): Promise<void> {
    const rc = this.refreshController;
    if (!this.hasPosition) {
      DialogManager.showToast(NO_POSITION_TEXT);
      rc.refreshCompleted();
      rc.loadComplete();
      this.publish();
      return;
    }
    if (refresh) {
      this.generation += 1;
      this.firstPageLoaded = false;
      this.loadMorePending = false;
      this.loadMoreFailed = false;
      rc.loadComplete();
      rc.resetNoData();
    } else if (!this.firstPageLoaded || this.loadMorePending) {
      rc.loadComplete();
      this.publish();
      return;
    } else {
      this.loadMorePending = true;
    }
    const generation = this.generation;
    const page = refresh ? 1 : this.page + 1;
    const terms = poiSearchTerms(this.selectedPoiClassify, this.aMapDescription.poiSearchZone);
    if (showLoading) this.holdLoading();
    let pois: PoiItem[] | null = null;
    try {
      pois = await this.deps.geoSearch.searchPoiAround({
        center: this.location,
        keyword: terms.keyword,
        type: '',
        city: this.cityCode,
        pageSize: PAGE_SIZE,
        page,
        radius: terms.radius,
      });
    } catch (error) {
      console.debug('NewCustomerRadarViewModel - search failed', error);
    }
    const applied = pois !== null && (await this._handlePoiSearchRequest(refresh, pois, generation));
    if (showLoading) this.releaseLoading();
    if (this.isDisposed || generation !== this.generation) return;
    if (refresh) rc.refreshCompleted();
    else {
      rc.loadComplete();
      this.loadMorePending = false;
    }
    if (applied && pois !== null) {
      this.page = page;
      if (refresh) this.firstPageLoaded = true;
      if (pois.length < PAGE_SIZE) rc.loadNoData();
    } else {
      DialogManager.showToast(SEARCH_FAILED_TEXT);
    }
    if (refresh) this.searchFailed = !applied;
    else this.loadMoreFailed = !applied;
    this.publish();
  }

  /** Puts a page into the list and the map; false when a newer search came first. */
  private async _handlePoiSearchRequest(
    refresh: boolean,
    pois: PoiItem[],
    generation: number,
  ): Promise<boolean> {
    const list = refresh ? [] : [...this.poiList];
    const markers = refresh ? [] : [...(this.aMapDescription.markers ?? [])];
    const built: [ImageMarkerOptions, PoiItem][] = [];
    for (const poi of pois) {
      const marker = await this.buildMarker(poi);
      if (this.isDisposed || generation !== this.generation) return false;
      built.push([marker, poi]);
    }
    if (refresh) this.poiByMarker.clear();
    for (const [marker, poi] of built) {
      this.poiByMarker.set(marker.id, poi);
      markers.push(marker);
    }
    list.push(...pois);
    this.aMapDescription = this.aMapDescription.copyWith({ markers });
    this.poiList = list;
    this.listAnswered = true;
    this.title = this.resultTitle();
    return true;
  }

  /** The count of the list; before any search answered there is none to give. */
  private resultTitle(): string {
    return this.listAnswered ? `新客户${this.poiList.length}家` : RADAR_TITLE;
  }

  /** Applies the filter page's choice; the next search is the user's. */
  setPoiFilter(groups: readonly PoiClassifyGroup[]): void {
    if (groups.length === 0) return;
    this.selectedPoiClassify = [...groups];
    const zone = poiZoneText(groups, this.aMapDescription.poiSearchZone);
    this.poiSearchZoneText = zone.text;
    this.aMapDescription = this.aMapDescription.copyWith({ markers: [], poiSearchZone: zone.radius });
    this._buildPolygon();
    this.poiList = [];
    this.listAnswered = false;
    this.searchFailed = false;
    this.loadMoreFailed = false;
    this.poiByMarker.clear();
    this.generation += 1;
    this.firstPageLoaded = false;
    this.loadMorePending = false;
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
    this.publish();
  }

  /** The filter card: the last choice goes in, a list of groups comes back. */
  async openPoiFilter(): Promise<void> {
    // Sent as JSON because the route checks its arguments as a map; the answer comes back as group
    // objects.
    const args = new SelectedPoiClassifyEntity('selectedPoiClassify', this.selectedPoiClassify).toJson();
    const result = await RoutersNavigator.push(POI_FILTER_ROUTE, args);
    if (this.isDisposed) return;
    // An empty list passes this test too, and setPoiFilter then ignores it.
    if (Array.isArray(result) && result.every((g) => g instanceof PoiClassifyGroup))
      this.setPoiFilter(result as PoiClassifyGroup[]);
  }

  async buildMarker(poi: PoiItem): Promise<ImageMarkerOptions> {
    // POIs with the same title share the image, but each marker gets its own id and so its own
    // POI.
    const icon = this.markerIconCache.get(poi.title) ?? (await this.createMarkerIcon(poi.title));
    return {
      id: newMarkerId(),
      position: mapPosition(poi.latLng),
      icon,
      onTap: (id) => this.onMarkerTap(id),
    };
  }

  async createMarkerIcon(title: string): Promise<MarkerIcon> {
    const renderer = this.deps.markerRenderer;
    // Falls back to 1 where there is no window or no usable ratio.
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const icon = await renderer.render(title, renderer.measure(title), ratio);
    this.markerIconCache.set(title, icon);
    return icon;
  }

  onMarkerTap(id: string): void {
    const poi = this.poiByMarker.get(id);
    // The POIs may have been cleared since the marker was drawn; such a tap does nothing.
    if (!poi) return;
    const dialog = PoiClickDialog.show(poi.address, poi.title, (choice) => {
      dialog.close();
      // 1 adds the customer, 0 asks how to navigate; another choice just closes the dialog.
      if (choice === 1) this.addNewCustomer(poi);
      else if (choice === 0) this.showChooseNavigateType(poi);
    });
  }

  showChooseNavigateType(poi: PoiItem): void {
    SelectNavigationModeDialog.show((code) => this.navigate(poi, code));
  }

  navigate(poi: PoiItem, code: number): void {
    const { latitude, longitude } = poi.latLng;
    // Longitude goes before latitude here, the reverse of the order in LatLng.
    const entity = new NavigateToNativeMapEntity(poi.title, poi.address, longitude, latitude, code);
    this.deps.host
      .navigateToMap(entity)
      .catch((error: unknown) => console.debug('NewCustomerRadarViewModel - navigate', error));
  }

  addNewCustomer(poi: PoiItem): void {
    const { latitude, longitude } = poi.latLng;
    this.deps.host.navigateToAddCustomer(
      new NewCustomerRadarToNativeEntity(poi.title, poi.address, poi.tel, longitude, latitude),
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.clearFixTimer();
    // Gives back what is still held, so the dialog does not outlive the radar. A search that ends
    // later finds the counter at 0 and releases nothing.
    while (this.loadingHolds > 0) this.releaseLoading();
    this.mapController = null;
    this.deps.location.destroy();
    super.dispose();
  }

  private _buildPolygon(): void {
    this.aMapDescription = this.aMapDescription.copyWith({
      polygon: [AMapUtil.createCirclePolygon(this.location, this.aMapDescription.poiSearchZone)],
    });
  }

  private _setDefaultPoiSearchZone(): void {
    this.poiSearchZoneText = '500M内';
  }

  /** The loading dialog until the next fix, but not for ever. */
  private waitForFix(): void {
    // Repeated presses share one hold but restart the timer, so one fix is enough to close the
    // dialog.
    if (!this.waitingForFix) {
      this.waitingForFix = true;
      this.holdLoading();
    }
    this.clearFixTimer();
    this.fixTimer = setTimeout(() => {
      this.fixTimer = null;
      // With the geocoding under way a fix has arrived, and updateLocation ends the wait itself.
      if (this.geocoding || !this.waitingForFix) return;
      this.endFixWait();
      DialogManager.showToast(NO_POSITION_TEXT);
    }, FIX_WAIT_MS);
  }

  private endFixWait(): void {
    this.clearFixTimer();
    // After a timeout a late fix comes through here again and must not release a hold that belongs
    // to a search.
    if (!this.waitingForFix) return;
    this.waitingForFix = false;
    this.releaseLoading();
  }

  private clearFixTimer(): void {
    if (this.fixTimer !== null) clearTimeout(this.fixTimer);
    this.fixTimer = null;
  }

  private holdLoading(): void {
    this.loadingHolds += 1;
    // If a search starts during a fix wait the count goes 1, 2, 1, 0: the dialog opens once and
    // closes once.
    if (this.loadingHolds === 1) DialogManager.showLoadingDialog();
  }

  private releaseLoading(): void {
    if (this.loadingHolds === 0) return;
    this.loadingHolds -= 1;
    if (this.loadingHolds === 0) DialogManager.dismiss();
  }

  /** Brings the map to the description (no POI markers over the user's own place) and redraws. */
  private publish(): void {
    this.paintMap();
    this.notifyListeners();
  }

  private paintMap(): void {
    const map = this.mapController;
    if (!map || this.isDisposed) return;
    const markers =
      this.mapShowStyle === MapShowStyle.myLocationMap ? [] : (this.aMapDescription.markers ?? []);
    if (markers !== this.shownMarkers) {
      syncImageMarkers(map, this.shownMarkers, markers);
      this.shownMarkers = markers;
    }
    const polygon = this.aMapDescription.polygon ?? [];
    // Compared by identity, so a layout change that leaves the circle alone does not redraw it.
    if (this.shownPolygon?.options !== polygon) {
      // The old overlays go first, or the former circle would remain under the new one.
      for (const overlay of this.shownPolygon?.overlays ?? []) overlay.remove();
      this.shownPolygon = { options: polygon, overlays: polygon.map((p) => map.addPolygon(p)) };
    }
  }
}

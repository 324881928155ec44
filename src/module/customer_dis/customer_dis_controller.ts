import { ref, shallowRef } from 'vue';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import { NavigateToNativeMapEntity } from '@/channel/model/navigate_to_native_map_entity';
import type { Result } from '@/model/result';
import { applyFilterChoice, readFilterReply } from '@/module/customer_dis/customer_dis_filter_reply';
import { CUSTOMER_DIS_ICONS, type CustomerDisKind } from '@/module/customer_dis/customer_dis_icons';
import { boundsOf, groupByPlace, mapPosition, placeKey } from '@/module/customer_dis/customer_dis_place';
import { CustomerDisCustomerModel } from '@/module/customer_dis/model/entity/customer_dis_customer_model';
import { CustomerDisEtypeModel } from '@/module/customer_dis/model/entity/customer_dis_etype_model';
import { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import type { CustomerDisRv } from '@/module/customer_dis/model/rv/customer_dis_rv';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { BrowserLocationService } from '@/platform/location/browser_location_service';
import type { LocationPermission } from '@/platform/location/location_service';
import { HttpGeoSearch } from '@/platform/geosearch/http_geo_search';
import { newMarkerId, type ImageMarkerOptions, type LatLng, type MapView } from '@/platform/map/map_view';
import { numberText } from '@/utils/number_text';
import { readDouble } from '@/utils/string_to_double';
import { DialogManager } from '@/widget/dialog/dialog_manager';

const ALL = '全部';

/** Everything the customer map reaches outside itself. */
export interface CustomerDisDeps {
  server: { getCustomerLocationDistribution(record: CustomerDisIn): Promise<Result<CustomerDisRv>> };
  location: { requestPermission(): Promise<LocationPermission> };
  navigator: { navigateToMap(entity: NavigateToNativeMapEntity): Promise<void> };
}

function defaultDeps(): CustomerDisDeps {
  return {
    server: ApiService.getInstance(),
    location: new BrowserLocationService(new HttpGeoSearch()),
    navigator: CalbrixBaseInfoPlatform.instance,
  };
}

/** The last highlight: the entry's name, its kind and the highlighted copy of its marker. */
export interface SelectedMarkerInfo {
  name: string;
  kind: CustomerDisKind;
  marker: ImageMarkerOptions;
}

/** One customer map: the request, the entries and their places, the markers, the staff choice, the panels. */
export class CustomerDisController extends Controller {
  mapController: MapView | null = null;
  isFirstLocation = true;
  readonly entity = new CustomerDisIn();
  /** Exactly the markers the map shows, in drawing order. */
  readonly markers = shallowRef<ImageMarkerOptions[]>([]);
  readonly customers = shallowRef<CustomerDisCustomerModel[]>([]);
  customerGroups = new Map<string, CustomerDisCustomerModel[]>();
  eTypeGroups = new Map<string, CustomerDisEtypeModel[]>();
  readonly isShowEType = ref(false);
  /** The drop-down's items: "全部" first, then the server's staff. */
  readonly eTypes = shallowRef<CustomerDisEtypeModel[]>([]);
  readonly selectedEType = shallowRef(new CustomerDisEtypeModel());
  readonly isShowFilter = ref(false);
  readonly isShowCustomerDetail = ref(false);
  readonly isShowETypeDetail = ref(false);
  selectedMarkerInfo: SelectedMarkerInfo | null = null;
  tapMarkerCallback: ((entries: DistributeBaseModel[], kind: CustomerDisKind) => void) | null = null;
  selectedMarker: ImageMarkerOptions | null = null;
  /** The entry the info panels show. */
  readonly selectedModel = shallowRef(new DistributeBaseModel());
  /** The newest load failed; the map still shows what came before it. */
  readonly loadFailed = ref(false);
  /** A load has answered with the server's lists, so an empty map means none. */
  private readonly hasLoaded = ref(false);
  private failedLoadIsFirst = true;
  /** Only the newest load may paint: an older reply belongs to another fix, staff choice or filter. */
  private loadSeq = 0;

  constructor(private readonly deps: CustomerDisDeps = defaultDeps()) {
    super();
  }

  configEntity(): void {
    this.entity.shouEmp = 1;
  }

  async requestPermission(): Promise<void> {
    const answer = await this.deps.location.requestPermission();
    if (answer === 'denied') DialogManager.showToast('位置权限被拒绝');
  }

  /** Only the first fix counts: it places the request and starts the first load. */
  updateLocation(fix: LatLng): void {
    if (!this.isFirstLocation) return;
    DialogManager.showLoadingDialog();
    this.isFirstLocation = false;
    this.entity.latitude = numberText(fix.latitude);
    this.entity.longitude = numberText(fix.longitude);
    void this.fetchData();
  }

  setMapController(map: MapView): void {
    this.mapController = map;
    this.configMapCamera();
  }

  async fetchData(options: { isFirst?: boolean; isShowLoading?: boolean } = {}): Promise<void> {
    const { isFirst = true, isShowLoading = false } = options;
    const seq = ++this.loadSeq;
    if (isShowLoading) DialogManager.showLoadingDialog();
    try {
      let result: Result<CustomerDisRv> | null = null;
      try {
        result = await this.deps.server.getCustomerLocationDistribution(this.entity);
      } catch (error) {
        // The HTTP layer has told the user; the map keeps what it has.
        console.debug('CustomerDisController - load failed', error);
      }
      if (seq !== this.loadSeq) return;
      result?.onSuccess((reply) => this.take(reply, isFirst));
      result?.onFail(() => {});
      this.noteOutcome(result?.isSuccess === true, isFirst);
      this.customerGroups = groupByPlace(this.customers.value);
      this.eTypeGroups = groupByPlace(this.eTypes.value);
      await this.showMarkers();
      this.configMapCamera();
    } finally {
      if (seq === this.loadSeq) DialogManager.dismiss();
    }
  }

  /** A tap on the failure: the failed load once more; one that never succeeded also builds the drop-down. */
  retryLoad(): void {
    void this.fetchData({ isFirst: this.failedLoadIsFirst || !this.hasLoaded.value, isShowLoading: true });
  }

  /** A load answered and left nothing to show in the current view. */
  isEmpty(): boolean {
    if (!this.hasLoaded.value || this.loadFailed.value) return false;
    const staffShown = this.isShowEType.value && this.eTypes.value.length > 1;
    return this.customers.value.length === 0 && !staffShown;
  }

  async showMarkers(options: { isShowLoading?: boolean } = {}): Promise<void> {
    if (options.isShowLoading) DialogManager.showLoadingDialog();
    const name = this.selectedEType.value.name ?? '';
    if (this.isShowEType.value && name !== '' && name !== ALL) {
      this.moveCameraToEType(this.selectedEType.value);
      DialogManager.dismiss();
      return;
    }
    const list: ImageMarkerOptions[] = [];
    if (this.isShowEType.value) this.addMarkers(list, this.eTypes.value, 0);
    this.addMarkers(list, this.customers.value, 1);
    this.setMarkers(list);
    DialogManager.dismiss();
  }

  /** Offers every entry of the tapped entry's kind at its place. */
  tapMarker(entry: DistributeBaseModel): void {
    const kind = kindOf(entry);
    if (kind === null) return;
    const groups: Map<string, DistributeBaseModel[]> = kind === 0 ? this.eTypeGroups : this.customerGroups;
    const entries = groups.get(placeKey(entry));
    if (entries && this.tapMarkerCallback) this.tapMarkerCallback(entries, kind);
  }

  /** Highlights the tapped marker and gives the one highlighted before its normal icon. */
  updateMarker(name: string, markerId: string, kind: CustomerDisKind): void {
    const list = [...this.markers.value];
    const index = list.findIndex((m) => m.id === markerId);
    const tapped = list[index];
    if (!tapped) return;
    const selected: ImageMarkerOptions = { ...tapped, icon: CUSTOMER_DIS_ICONS[kind].selected, raised: true };
    this.selectedMarker = selected;
    if (this.selectedMarkerInfo) this.restore(list, this.selectedMarkerInfo);
    this.selectedMarkerInfo = { name, kind, marker: selected };
    list[index] = selected;
    this.markers.value = list;
  }

  /** A map tap ends the highlight. */
  resetMarker(): void {
    if (!this.selectedMarker || !this.selectedMarkerInfo) return;
    const list = [...this.markers.value];
    this.restore(list, this.selectedMarkerInfo);
    this.markers.value = list;
  }

  /** Shows one staff member alone; one without a place shows no marker and leaves the camera. */
  moveCameraToEType(entry: CustomerDisEtypeModel): void {
    if (!this.isShowEType.value) return;
    if (entry.name === ALL) {
      void this.showMarkers();
      return;
    }
    const position = mapPosition(entry);
    if (position === null) {
      this.setMarkers([]);
      return;
    }
    this.setMarkers([this.markerFor(entry, 0, position)]);
    this.mapController?.moveCamera({ target: position, zoom: 15 });
  }

  getMapBounds(): { southWest: LatLng; northEast: LatLng } | null {
    return boundsOf(this.markers.value.map((m) => m.position));
  }

  configMapCamera(): void {
    const bounds = this.getMapBounds();
    const map = this.mapController;
    if (!bounds || !map) return;
    const { southWest, northEast } = bounds;
    const target = {
      latitude: (southWest.latitude + northEast.latitude) / 2,
      longitude: (southWest.longitude + northEast.longitude) / 2,
    };
    map.moveCamera({ target, zoom: 10 });
    map.fitBounds(southWest, northEast, 50);
  }

  /** The staff drop-down: the chosen one shows at once, the reload follows. */
  selectEType(entry: CustomerDisEtypeModel | null): void {
    const chosen = entry ?? new CustomerDisEtypeModel();
    this.selectedEType.value = chosen;
    this.entity.eTypeID = chosen.eTypeID ?? 0;
    void this.fetchData({ isFirst: false, isShowLoading: true });
    this.moveCameraToEType(chosen);
  }

  /** The "显示职员" checkbox. */
  toggleShowEType(): void {
    this.isShowEType.value = !this.isShowEType.value;
    void this.showMarkers({ isShowLoading: true });
  }

  /** A tap on the map beside the markers. */
  mapTapped(): void {
    this.resetMarker();
    this.isShowETypeDetail.value = false;
    this.isShowCustomerDetail.value = false;
  }

  /** "筛选": shows or hides the host's filter; the customer panel goes either way. */
  toggleFilter(): void {
    this.isShowFilter.value = !this.isShowFilter.value;
    this.isShowCustomerDetail.value = false;
  }

  /**
   * The host filter's reply: null only closes it; a readable one is applied whole and brings the
   * drop-down back to "全部"; any other closes it and reloads with the request as it was.
   */
  filterHandler(reply: unknown): void {
    if (reply === null || reply === undefined) {
      this.isShowFilter.value = false;
      return;
    }
    const choice = typeof reply === 'string' ? readFilterReply(reply) : null;
    this.isShowFilter.value = false;
    if (choice === null) {
      void this.fetchData({ isFirst: false });
      return;
    }
    applyFilterChoice(this.entity, choice);
    this.entity.eTypeID = 0;
    this.selectedEType.value = this.eTypes.value[0] ?? allEntry();
    void this.fetchData();
  }

  /** Hands a customer's place to the host's map navigation; a coordinate that is not a number goes as 0. */
  navigate(type: number, place: string, longitude: string, latitude: string): void {
    const entity = new NavigateToNativeMapEntity(
      place,
      '',
      readDouble(longitude) ?? 0,
      readDouble(latitude) ?? 0,
      type,
    );
    this.deps.navigator.navigateToMap(entity).catch((error: unknown) => {
      console.debug('CustomerDisController - navigation refused', error);
    });
  }

  private noteOutcome(succeeded: boolean, isFirst: boolean): void {
    this.loadFailed.value = !succeeded;
    if (succeeded) this.hasLoaded.value = true;
    else this.failedLoadIsFirst = isFirst;
  }

  /** A new marker set; the panels go with the marker of the entry they show. */
  private setMarkers(list: ImageMarkerOptions[]): void {
    this.markers.value = list;
    const shownId = this.selectedModel.value.markerID;
    if (list.some((m) => m.id === shownId)) return;
    this.isShowCustomerDetail.value = false;
    this.isShowETypeDetail.value = false;
  }

  private take(reply: CustomerDisRv, isFirst: boolean): void {
    this.customers.value = reply.data?.customerList ?? [];
    if (!isFirst) return;
    const all = allEntry();
    this.eTypes.value = [all, ...(reply.data?.eTypeList ?? [])];
    this.selectedEType.value = all;
  }

  private addMarkers(
    list: ImageMarkerOptions[],
    entries: readonly DistributeBaseModel[],
    kind: CustomerDisKind,
  ): void {
    for (const entry of entries) {
      const position = mapPosition(entry);
      if (position !== null) list.push(this.markerFor(entry, kind, position));
    }
  }

  private markerFor(entry: DistributeBaseModel, kind: CustomerDisKind, position: LatLng): ImageMarkerOptions {
    const id = newMarkerId();
    entry.markerID = id;
    const name = entry.name ?? '';
    return {
      id,
      position,
      icon: CUSTOMER_DIS_ICONS[kind].normal,
      title: name,
      onTap: (markerId) => {
        this.tapMarker(entry);
        this.updateMarker(name, markerId, kind);
      },
    };
  }

  private restore(list: ImageMarkerOptions[], info: SelectedMarkerInfo): void {
    const index = list.findIndex((m) => m.id === info.marker.id);
    if (index >= 0)
      list[index] = { ...info.marker, icon: CUSTOMER_DIS_ICONS[info.kind].normal, raised: false };
  }
}

function allEntry(): CustomerDisEtypeModel {
  return new CustomerDisEtypeModel({ name: ALL });
}

function kindOf(entry: DistributeBaseModel): CustomerDisKind | null {
  if (entry instanceof CustomerDisEtypeModel) return 0;
  if (entry instanceof CustomerDisCustomerModel) return 1;
  return null;
}

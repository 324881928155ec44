import type {
  CameraPosition,
  CircleOptions,
  ImageMarkerOptions,
  LatLng,
  MapMarker,
  MapOverlay,
  MapView,
  MarkerIcon,
  MarkerOptions,
  MyLocationOptions,
  PolygonOptions,
} from '@/platform/map/map_view';

interface Drawn<T> {
  options: T;
  removed: boolean;
}

interface DrawnMarker extends Drawn<MarkerOptions> {
  infoWindowShown: boolean;
}

/** A map in memory: records what a screen draws and lets a test report positions. */
export class FakeMapView implements MapView {
  readonly markers: DrawnMarker[] = [];
  readonly circles: Drawn<CircleOptions>[] = [];
  readonly polygons: Drawn<PolygonOptions>[] = [];
  /** The image markers shown, in drawing order. */
  readonly imageMarkers = new Map<string, ImageMarkerOptions>();
  /** Every camera move, a fit as its box and padding. */
  readonly cameraMoves: (CameraPosition | { southWest: LatLng; northEast: LatLng; padding: number })[] = [];
  /** How many image markers were added and had their icon changed, for tests of what a change redraws. */
  readonly imageMarkerWrites = { added: 0, iconChanges: 0 };
  private readonly tapListeners: ((position: LatLng) => void)[] = [];
  myLocation: MyLocationOptions | null = null;
  destroyed = false;
  private onPosition: ((position: LatLng) => void) | null = null;

  constructor(readonly initialCamera: CameraPosition) {}

  addMarker(options: MarkerOptions): MapMarker {
    const drawn: DrawnMarker = { options, removed: false, infoWindowShown: false };
    this.markers.push(drawn);
    return {
      remove: () => (drawn.removed = true),
      showInfoWindow: () => (drawn.infoWindowShown = true),
      hideInfoWindow: () => (drawn.infoWindowShown = false),
    };
  }

  addCircle(options: CircleOptions): MapOverlay {
    return this.draw(this.circles, options);
  }

  addPolygon(options: PolygonOptions): MapOverlay {
    return this.draw(this.polygons, options);
  }

  addImageMarkers(markers: readonly ImageMarkerOptions[]): void {
    for (const marker of markers) {
      this.imageMarkers.delete(marker.id);
      this.imageMarkers.set(marker.id, marker);
    }
    this.imageMarkerWrites.added += markers.length;
  }

  setImageMarkerIcon(id: string, icon: MarkerIcon, raised: boolean): void {
    const marker = this.imageMarkers.get(id);
    if (!marker) return;
    this.imageMarkers.set(id, { ...marker, icon, raised });
    this.imageMarkerWrites.iconChanges += 1;
  }

  removeImageMarkers(ids?: readonly string[]): void {
    if (ids === undefined) this.imageMarkers.clear();
    else for (const id of ids) this.imageMarkers.delete(id);
  }

  onMapTap(listener: (position: LatLng) => void): void {
    this.tapListeners.push(listener);
  }

  moveCamera(position: CameraPosition): void {
    this.cameraMoves.push(position);
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    this.cameraMoves.push({ southWest, northEast, padding });
  }

  /** A tap on an image marker. */
  tapImageMarker(id: string): void {
    const marker = this.imageMarkers.get(id);
    marker?.onTap?.(marker.id);
  }

  /** A tap on the map beside the markers. */
  tapMap(position: LatLng): void {
    for (const listener of this.tapListeners) listener(position);
  }

  showMyLocation(options: MyLocationOptions, onPosition: (position: LatLng) => void): void {
    this.myLocation = options;
    this.onPosition = onPosition;
  }

  /** What the my-location layer does when the device reports a position. */
  reportPosition(position: LatLng): void {
    if (!this.destroyed) this.onPosition?.(position);
  }

  destroy(): void {
    this.destroyed = true;
    this.onPosition = null;
  }

  private draw<T>(list: Drawn<T>[], options: T): MapOverlay {
    const drawn = { options, removed: false };
    list.push(drawn);
    return { remove: () => (drawn.removed = true) };
  }
}

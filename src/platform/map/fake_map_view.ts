import type {
  CameraPosition,
  CircleOptions,
  LatLng,
  MapMarker,
  MapOverlay,
  MapView,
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
  readonly cameraMoves: CameraPosition[] = [];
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

  moveCamera(position: CameraPosition): void {
    this.cameraMoves.push(position);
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

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import '@/platform/map/leaflet_map_view.css';
import { CanvasMarkerLayer } from '@/platform/map/canvas_marker_layer';
import { mapTileUrl } from '@/platform/map/map_tile_setting';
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
  ShapeStyle,
  ZoomRange,
} from '@/platform/map/map_view';

/** The part of the browser's geolocation the my-location layer uses. */
export type PositionWatcher = Pick<Geolocation, 'watchPosition' | 'clearWatch'>;

export interface LeafletMapSetup {
  /** Tile address template; null draws no tiles. */
  tileUrl: string | null;
  /**
   * Null leaves showMyLocation() without effect.
   */
  positions: PositionWatcher | null;
}

function toLeaflet(point: LatLng): L.LatLngExpression {
  return [point.latitude, point.longitude];
}

/**
 * Leaflet fills at 0.2 opacity by default, which would multiply with the colour's own alpha: 0.2
 * of 0.2 leaves 0.04. With 1 the colours show as given.
 */
function pathOptions(style: ShapeStyle): L.PathOptions {
  return {
    color: style.strokeColor,
    weight: style.strokeWidth,
    fillColor: style.fillColor,
    fillOpacity: 1,
    opacity: 1,
    lineJoin: style.lineJoin ?? 'round',
  };
}

/** The info window's content, built from text nodes so no markup gets through. */
function infoWindowContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
  for (const [text, className] of [
    [title, 'map-info-window__title'],
    [snippet, 'map-info-window__snippet'],
  ] as const) {
    if (text === '') continue;
    const line = document.createElement('div');
    line.className = className;
    line.textContent = text;
    box.append(line);
  }
  return box;
}

/** A pin drawn by CSS, so no image file is needed; the icon's own box stays unrotated for Leaflet. */
function pinIcon(): L.DivIcon {
  const head = document.createElement('span');
  head.className = 'map-marker-pin__head';
  // The icon anchor is the point of the 20 by 24 px box that sits on the position: in the middle,
  // one px above the bottom. The popup anchor counts from there, so 23 px up is the box's top
  // edge.
  return L.divIcon({
    html: head,
    className: 'map-marker-pin',
    iconSize: [20, 24],
    iconAnchor: [10, 23],
    popupAnchor: [0, -23],
  });
}

/** The blue my-location dot with its white ring, centred on the spot. */
function myLocationIcon(): L.DivIcon {
  return L.divIcon({ className: 'map-my-location', iconSize: [16, 16], iconAnchor: [8, 8] });
}

/** A shape whose outline and fill are both transparent shows nothing. */
function isVisible(style: ShapeStyle): boolean {
  return [style.strokeColor, style.fillColor].some((color) => color.trim().toLowerCase() !== 'transparent');
}

/** The browser map: Leaflet, tiles only when an address is set. */
export class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly imageMarkers = new CanvasMarkerLayer();
  private readonly tapListeners: ((position: LatLng) => void)[] = [];
  private infoWindow: L.Popup | null = null;
  /** The image marker whose info window is open. */
  private infoWindowMarkerId: string | null = null;
  private watchId: number | null = null;
  private readonly resizes: ResizeObserver | null;

  constructor(
    element: HTMLElement,
    camera: CameraPosition,
    private readonly setup: LeafletMapSetup,
    zoomRange?: ZoomRange,
  ) {
    this.map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      ...(zoomRange ? { minZoom: zoomRange.min, maxZoom: zoomRange.max } : {}),
    });
    this.map.setView(toLeaflet(camera.target), camera.zoom);
    // With no zoom range given, this limit of 19 also becomes the map's own largest zoom.
    if (setup.tileUrl) L.tileLayer(setup.tileUrl, { maxZoom: 19 }).addTo(this.map);
    this.imageMarkers.addTo(this.map);
    // Leaflet also passes clicks on circles and polygons on to the map, but not those on pins.
    this.map.on('click', (event) => this.tapped(event.latlng));
    // A page that changes its layout resizes the map; Leaflet keeps the centre only when told.
    this.resizes =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.map.invalidateSize());
    this.resizes?.observe(element);
  }

  addImageMarkers(markers: readonly ImageMarkerOptions[]): void {
    this.imageMarkers.add(markers);
  }

  setImageMarkerIcon(id: string, icon: MarkerIcon, raised: boolean): void {
    this.imageMarkers.setIcon(id, icon, raised);
  }

  removeImageMarkers(ids?: readonly string[]): void {
    this.imageMarkers.removeMarkers(ids);
    // An info window goes with its marker.
    const open = this.infoWindowMarkerId;
    if (open !== null && (ids === undefined || ids.includes(open))) {
      if (this.infoWindow) this.map.closePopup(this.infoWindow);
      this.infoWindowMarkerId = null;
    }
  }

  onMapTap(listener: (position: LatLng) => void): void {
    this.tapListeners.push(listener);
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    this.map.fitBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast)), {
      padding: [padding, padding],
      animate: false,
    });
  }

  private tapped(latLng: L.LatLng): void {
    const marker = this.imageMarkers.hit(latLng);
    if (!marker) {
      const position = { latitude: latLng.lat, longitude: latLng.lng };
      for (const listener of this.tapListeners) listener(position);
      return;
    }
    const title = marker.title ?? '';
    if (title !== '') {
      // One info window for every image marker, as a marker tap replaces the one shown.
      this.infoWindow ??= L.popup();
      this.infoWindow.options.offset = L.point(0, -marker.icon.height);
      this.infoWindow
        .setLatLng(toLeaflet(marker.position))
        .setContent(infoWindowContent(title, ''))
        .openOn(this.map);
      this.infoWindowMarkerId = marker.id;
    }
    marker.onTap?.(marker.id);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = L.marker(toLeaflet(options.position), { icon: pinIcon() }).addTo(this.map);
    const title = options.title ?? '';
    const snippet = options.snippet ?? '';
    // With no text no popup is bound, and showInfoWindow() then does nothing.
    if (title !== '' || snippet !== '') marker.bindPopup(infoWindowContent(title, snippet));
    return {
      remove: () => marker.remove(),
      showInfoWindow: () => marker.openPopup(),
      hideInfoWindow: () => marker.closePopup(),
    };
  }

  addCircle(options: CircleOptions): MapOverlay {
    // This radius is in metres, so the circle grows as the map zooms in; the circleMarker in
    // showMyLocation() has its radius in px and keeps its size.
    const circle = L.circle(toLeaflet(options.center), { ...pathOptions(options), radius: options.radius });
    circle.addTo(this.map);
    return { remove: () => circle.remove() };
  }

  addPolygon(options: PolygonOptions): MapOverlay {
    const polygon = L.polygon(options.points.map(toLeaflet), pathOptions(options)).addTo(this.map);
    return { remove: () => polygon.remove() };
  }

  moveCamera(position: CameraPosition): void {
    this.map.setView(toLeaflet(position.target), position.zoom);
  }

  showMyLocation(options: MyLocationOptions, onPosition: (position: LatLng) => void): void {
    const positions = this.setup.positions;
    if (!positions || this.watchId !== null) return;
    // The dot is an element, not a vector shape: a vector layer spans the whole view and is
    // composited in every frame of a pan. An accuracy circle nobody can see is not drawn at all.
    const dot = L.marker([0, 0], { icon: myLocationIcon(), interactive: false, keyboard: false });
    const showsAccuracy = isVisible(options.accuracyCircle);
    let accuracy: L.Circle | null = null;
    this.watchId = positions.watchPosition(
      (fix) => {
        const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        if (showsAccuracy) {
          accuracy ??= L.circle(toLeaflet(position), {
            ...pathOptions(options.accuracyCircle),
            interactive: false,
          }).addTo(this.map);
          accuracy.setLatLng(toLeaflet(position)).setRadius(fix.coords.accuracy);
        }
        dot.setLatLng(toLeaflet(position)).addTo(this.map);
        onPosition(position);
      },
      (error) => console.debug('LeafletMapView - no position', error.code, error.message),
      { enableHighAccuracy: true },
    );
  }

  destroy(): void {
    this.resizes?.disconnect();
    // A fix arriving after the map is gone would still draw and call back, so the watch is cleared
    // first.
    if (this.watchId !== null) this.setup.positions?.clearWatch(this.watchId);
    this.watchId = null;
    this.map.remove();
  }
}

/** The map the screens get by default: tiles from the setting, positions from the browser. */
export function createLeafletMapView(
  element: HTMLElement,
  camera: CameraPosition,
  zoomRange?: ZoomRange,
): MapView {
  // `typeof` lets this run where `navigator` is not defined at all and reading it would throw.
  const positions = typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  return new LeafletMapView(element, camera, { tileUrl: mapTileUrl(), positions }, zoomRange);
}

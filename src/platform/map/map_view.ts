/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** Outline and fill of a drawn shape; colours are CSS colours. */
export interface ShapeStyle {
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  /** How the outline's segments meet; rounded when not given. */
  lineJoin?: 'miter' | 'round' | 'bevel';
}

export interface MarkerOptions {
  position: LatLng;
  /** Shown in the marker's info window, as plain text. */
  title?: string;
  snippet?: string;
}

export interface CircleOptions extends ShapeStyle {
  center: LatLng;
  /** Metres. */
  radius: number;
}

export interface PolygonOptions extends ShapeStyle {
  points: LatLng[];
}

/** Something drawn on the map that can be taken off again. */
export interface MapOverlay {
  remove(): void;
}

export interface MapMarker extends MapOverlay {
  showInfoWindow(): void;
  hideInfoWindow(): void;
}

/** An image drawn with the middle of its bottom edge on the marker's position; sizes in CSS pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A marker of the image layer, which draws thousands without one element each. */
export interface ImageMarkerOptions {
  /** Unique on its map (`newMarkerId()` gives one); icon changes and taps name the marker by it. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Shown as plain text in the info window a tap opens; none or "" opens none. */
  readonly title?: string;
  /** Drawn above the markers that are not raised. */
  readonly raised?: boolean;
  /** A tap on the topmost marker at the tapped point. */
  readonly onTap?: (id: string) => void;
}

/** The my-location layer: the user's position and its accuracy circle. */
export interface MyLocationOptions {
  accuracyCircle: ShapeStyle;
}

/** What a screen may do with its map. Every text goes in as text, never as markup. */
export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  addCircle(options: CircleOptions): MapOverlay;
  addPolygon(options: PolygonOptions): MapOverlay;
  /** Adds image markers after those shown; later ones are drawn over earlier ones. */
  addImageMarkers(markers: readonly ImageMarkerOptions[]): void;
  /** Gives one image marker another icon; it keeps its place in the drawing order unless raised. */
  setImageMarkerIcon(id: string, icon: MarkerIcon, raised: boolean): void;
  /** Takes these image markers off, or all of them without ids. */
  removeImageMarkers(ids?: readonly string[]): void;
  /** A tap on the map that hits no image marker. */
  onMapTap(listener: (position: LatLng) => void): void;
  moveCamera(position: CameraPosition): void;
  /** Moves the camera so that the box fits inside the map with `padding` pixels around it. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
  /** Turns the my-location layer on; each position it finds goes to the listener. */
  showMyLocation(options: MyLocationOptions, onPosition: (position: LatLng) => void): void;
  /** Stops the my-location layer and frees the map. */
  destroy(): void;
}

/** How far the user may zoom. */
export interface ZoomRange {
  min: number;
  max: number;
}

/** Builds a map inside an element; the screens get theirs through the map widget. */
export type MapViewFactory = (element: HTMLElement, camera: CameraPosition, zoomRange?: ZoomRange) => MapView;

let markerCount = 0;

/** A marker id no other marker of this page's maps has. */
export function newMarkerId(): string {
  markerCount += 1;
  return `marker_${markerCount}`;
}

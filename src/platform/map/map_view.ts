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

/** The my-location layer: the user's position and its accuracy circle. */
export interface MyLocationOptions {
  accuracyCircle: ShapeStyle;
}

/** What a screen may do with its map. Every text goes in as text, never as markup. */
export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  addCircle(options: CircleOptions): MapOverlay;
  addPolygon(options: PolygonOptions): MapOverlay;
  moveCamera(position: CameraPosition): void;
  /** Turns the my-location layer on; each position it finds goes to the listener. */
  showMyLocation(options: MyLocationOptions, onPosition: (position: LatLng) => void): void;
  /** Stops the my-location layer and frees the map. */
  destroy(): void;
}

/** Builds a map inside an element; the screens get theirs through the map widget. */
export type MapViewFactory = (element: HTMLElement, camera: CameraPosition) => MapView;

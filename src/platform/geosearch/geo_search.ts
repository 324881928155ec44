/** Reverse geocoding of a coordinate. */
export interface GeoSearch {
  /** The address of the point; null when the service cannot name it. */
  reverseGeocode(latitude: number, longitude: number): Promise<string | null>;
}

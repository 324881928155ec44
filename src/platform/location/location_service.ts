/** One fix of the device's position; any part may be missing. */
export interface LocationFix {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string | null;
}

/**
 * The answer to a permission request: `denied` when the user refused just now,
 * `permanentlyDenied` when the WebView will not ask again (or cannot locate at all).
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The device location service. */
export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix with its address; null when the device gave no position. */
  currentFix(): Promise<LocationFix | null>;
  /** Releases the service; pending and later requests give null. */
  destroy(): void;
}

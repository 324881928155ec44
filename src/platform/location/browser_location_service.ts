/*
 * Asks the browser for permission and for single positions, and has the geosearch service turn a
 * position into an address. Both requests go through position(), which reports failures as values,
 * and both check first that geolocation exists. After destroy() a fix gives null even when it was
 * already under way.
 */
import type { GeoSearch } from '@/platform/geosearch/geo_search';
import type { LocationFix, LocationPermission, LocationService } from './location_service';

const FIX_TIMEOUT_MS = 10_000;
/**
 * The standard code for a refusal; no position (2) and a timeout (3) leave the permission counted
 * as granted.
 */
const PERMISSION_DENIED = 1;

type PositionAnswer = { position: GeolocationPosition } | { errorCode: number };

/** Fixes from `navigator.geolocation`, named by the geosearch service. */
export class BrowserLocationService implements LocationService {
  private destroyed = false;

  constructor(
    private readonly geoSearch: GeoSearch,
    private readonly geolocation: Geolocation | undefined = navigator.geolocation,
    private readonly permissions: Permissions | undefined = navigator.permissions,
  ) {}

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'permanentlyDenied';
    const state = await this.queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    // Only asking for a position makes the WebView prompt.
    const answer = await this.position();
    return 'errorCode' in answer && answer.errorCode === PERMISSION_DENIED ? 'denied' : 'granted';
  }

  /**
   * destroy() cancels nothing already running, so the flag is read again after each wait.
   */
  async currentFix(): Promise<LocationFix | null> {
    if (this.destroyed || !this.geolocation) return null;
    const answer = await this.position();
    if (this.destroyed || !('position' in answer)) return null;
    const { latitude, longitude } = answer.position.coords;
    const address = await this.geoSearch.reverseGeocode(latitude, longitude);
    return this.destroyed ? null : { latitude, longitude, address };
  }

  destroy(): void {
    this.destroyed = true;
  }

  /**
   * Null when the browser has no permission query or rejects this one; requestPermission() then
   * asks for a position, as for 'prompt'.
   */
  private async queryState(): Promise<PermissionState | null> {
    try {
      return (await this.permissions?.query({ name: 'geolocation' }))?.state ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Without geolocation neither callback runs and the promise stays pending, so callers check
   * first.
   */
  private position(): Promise<PositionAnswer> {
    return new Promise((resolve) => {
      this.geolocation?.getCurrentPosition(
        (position) => resolve({ position }),
        (error) => resolve({ errorCode: error.code }),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

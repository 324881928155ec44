/*
 * Answers location requests from memory: queued fixes go out in order, one per request, and
 * `fallback` answers once the queue is empty.
 */
import type { LocationFix, LocationPermission, LocationService } from './location_service';

/** Hands out queued fixes, then `fallback`; for tests. */
export class MemoryLocationService implements LocationService {
  permission: LocationPermission = 'granted';
  fallback: LocationFix | null = null;
  requests = 0;
  destroyed = false;
  private readonly queue: (LocationFix | null)[] = [];

  queueFix(...fixes: (LocationFix | null)[]): void {
    this.queue.push(...fixes);
  }

  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  currentFix(): Promise<LocationFix | null> {
    this.requests += 1;
    if (this.destroyed) return Promise.resolve(null);
    // A queued null counts as an answer of its own, no position, and does not bring in `fallback`.
    return Promise.resolve(this.queue.length > 0 ? (this.queue.shift() ?? null) : this.fallback);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/*
 * Checks the permission answers and the fixes of BrowserLocationService with fakes passed in
 * through its constructor, so the tests choose what the browser says. Each test builds its own
 * service, because destroying one is final.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGeoSearch } from '@/platform/geosearch/memory_geo_search';
import { BrowserLocationService } from './browser_location_service';

type Answer = { latitude: number; longitude: number } | { code: number };

/**
 * An answer with a `code` goes to the failure callback, any other becomes the coordinates; both
 * come back within the call itself.
 */
function geolocation(answer: Answer): Geolocation {
  const getCurrentPosition: Geolocation['getCurrentPosition'] = (success, failure) => {
    if ('code' in answer) failure?.({ code: answer.code, message: '' } as GeolocationPositionError);
    else success({ coords: answer, timestamp: 0 } as GeolocationPosition);
  };
  return { getCurrentPosition } as Geolocation;
}

/**
 * 'unsupported' rejects the query, which the service treats as an unknown state and so goes on to
 * ask for a position.
 */
function permissions(state: PermissionState | 'unsupported'): Permissions {
  const query = (): Promise<PermissionStatus> =>
    state === 'unsupported'
      ? Promise.reject(new TypeError('no such permission'))
      : Promise.resolve({ state } as PermissionStatus);
  return { query };
}

const geo = new MemoryGeoSearch({ '30.5,120.25': '杭州市西湖区' });
const HERE = { latitude: 30.5, longitude: 120.25 };

describe('BrowserLocationService', () => {
  // The first two rows carry an answer that would change the result if the service asked for a
  // position: code 1 would turn 'granted' into 'denied'. Code 3, a timeout, still counts as
  // granted, as only code 1 means a refusal.
  it.each<[string, PermissionState | 'unsupported', Answer, string]>([
    ['granted', 'granted', { code: 1 }, 'granted'],
    ['denied for good', 'denied', HERE, 'permanentlyDenied'],
    ['refused at the prompt', 'prompt', { code: 1 }, 'denied'],
    ['accepted at the prompt', 'prompt', HERE, 'granted'],
    ['a prompt whose fix timed out', 'prompt', { code: 3 }, 'granted'],
    ['no permission query, refused', 'unsupported', { code: 1 }, 'denied'],
  ])('permission %s', async (_name, state, answer, expected) => {
    const service = new BrowserLocationService(geo, geolocation(answer), permissions(state));
    expect(await service.requestPermission()).toBe(expected);
  });

  it('cannot be granted without geolocation', async () => {
    // An undefined argument makes the constructor fall back to `navigator`, so this result needs a
    // test environment whose navigator has no geolocation.
    expect(await new BrowserLocationService(geo, undefined, undefined).requestPermission()).toBe(
      'permanentlyDenied',
    );
  });

  it('names a fix through the geosearch service; no position gives no fix', async () => {
    const found = new BrowserLocationService(geo, geolocation(HERE), undefined);
    expect(await found.currentFix()).toEqual({ ...HERE, address: '杭州市西湖区' });
    const unnamed = new BrowserLocationService(new MemoryGeoSearch(), geolocation(HERE), undefined);
    expect(await unnamed.currentFix()).toEqual({ ...HERE, address: null });
    expect(await new BrowserLocationService(geo, geolocation({ code: 2 })).currentFix()).toBeNull();
  });

  it('gives nothing once destroyed', async () => {
    const service = new BrowserLocationService(geo, geolocation(HERE), undefined);
    service.destroy();
    expect(await service.currentFix()).toBeNull();
  });
});

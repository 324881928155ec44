import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView, type PositionWatcher } from '@/platform/map/leaflet_map_view';
import { mapTileUrl } from '@/platform/map/map_tile_setting';

const CAMERA = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 };
const STYLE = { strokeColor: '#25C7BA', strokeWidth: 1, fillColor: 'rgba(37, 199, 186, 0.2)' };

/**
 * Keeps the success callback that showMyLocation passes to watchPosition, so send can call it
 * later. Before that call report is null and send does nothing.
 */
function fakeWatcher() {
  let report: PositionCallback | null = null;
  const watcher: PositionWatcher = {
    watchPosition: vi.fn((success: PositionCallback) => {
      report = success;
      return 42;
    }),
    clearWatch: vi.fn(),
  };
  // The cast allows a fix with just the coords fields the map reads; accuracy becomes the circle's
  // radius.
  const send = (latitude: number, longitude: number): void =>
    report?.({ coords: { latitude, longitude, accuracy: 30 } } as GeolocationPosition);
  return { watcher, send };
}

let element: HTMLElement;

/**
 * Points the shared element at the newest container, so queries after a second call see only the
 * second map.
 */
function mapWith(positions: PositionWatcher | null = null, tileUrl: string | null = null): LeafletMapView {
  element = document.createElement('div');
  document.body.append(element);
  return new LeafletMapView(element, CAMERA, { tileUrl, positions });
}

describe('LeafletMapView', () => {
  // Runs after a failed test too, so a container left behind by one does not stay in the document.
  afterEach(() => document.body.replaceChildren());

  it('puts info-window text in as text', () => {
    const map = mapWith();
    map
      .addMarker({ position: CAMERA.target, title: '<img src=x onerror=alert(1)>', snippet: 'A & B' })
      .showInfoWindow();
    // Had the title been parsed as markup, an img element would exist here.
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.map-info-window__title')?.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(element.querySelector('.map-info-window__snippet')?.textContent).toBe('A & B');
    map.destroy();
  });

  it('draws and removes circles and polygons', () => {
    const map = mapWith();
    const circle = map.addCircle({ ...STYLE, center: CAMERA.target, radius: 300 });
    map.addPolygon({
      ...STYLE,
      points: [
        { latitude: 39.9, longitude: 116.3 },
        { latitude: 39.95, longitude: 116.4 },
        { latitude: 39.9, longitude: 116.5 },
      ],
    });
    expect(element.querySelectorAll('path.leaflet-interactive')).toHaveLength(2);
    circle.remove();
    expect(element.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
    map.destroy();
  });

  it('joins a polygon outline as asked, round by default', () => {
    const map = mapWith();
    const points = [
      { latitude: 39.9, longitude: 116.3 },
      { latitude: 39.95, longitude: 116.4 },
      { latitude: 39.9, longitude: 116.5 },
    ];
    map.addPolygon({ ...STYLE, points, lineJoin: 'bevel' });
    map.addPolygon({ ...STYLE, points });
    const joins = [...element.querySelectorAll('path.leaflet-interactive')].map((p) =>
      p.getAttribute('stroke-linejoin'),
    );
    // Paths are found in document order, which here is the order of adding, so the polygon without
    // lineJoin comes second.
    expect(joins).toEqual(['bevel', 'round']);
    map.destroy();
  });

  it('reports every position of the my-location layer and stops watching when destroyed', () => {
    const { watcher, send } = fakeWatcher();
    const map = mapWith(watcher);
    const seen: unknown[] = [];
    map.showMyLocation({ accuracyCircle: STYLE }, (p) => seen.push(p));
    send(31.2, 121.5);
    send(31.3, 121.6);
    expect(seen).toEqual([
      { latitude: 31.2, longitude: 121.5 },
      { latitude: 31.3, longitude: 121.6 },
    ]);
    expect(element.querySelectorAll('.map-my-location')).toHaveLength(1);
    map.destroy();
    // 42 is the watch id the fake returned; destroy must hand back that same id.
    expect(watcher.clearWatch).toHaveBeenCalledWith(42);
  });

  // Two fixes still leave one dot and at most one circle, because later fixes move the existing
  // ones. With both colours transparent no circle is made, hence 0 paths; the dot is an HTML
  // element and never counts as one.
  it.each([
    ['a visible accuracy circle', STYLE, 1],
    ['a transparent one', { strokeColor: 'transparent', strokeWidth: 1, fillColor: 'transparent' }, 0],
  ])('draws one dot over each fix, and %s as %i vector shape', (_, style, shapes) => {
    const { watcher, send } = fakeWatcher();
    const map = mapWith(watcher);
    map.showMyLocation({ accuracyCircle: style }, () => undefined);
    send(31.2, 121.5);
    send(31.3, 121.6);
    expect(element.querySelectorAll('.map-my-location')).toHaveLength(1);
    expect(element.querySelectorAll('path')).toHaveLength(shapes);
    map.destroy();
  });

  it('draws tiles only when an address is set', () => {
    const withTiles = mapWith(null, 'http://tiles.test/{z}/{x}/{y}.png');
    // Counts the tile layer's own container, not loaded tiles.
    expect(element.querySelector('.leaflet-tile-pane')?.children.length).toBe(1);
    withTiles.destroy();
    const without = mapWith();
    expect(element.querySelector('.leaflet-tile-pane')?.children.length).toBe(0);
    without.destroy();
  });
});

describe('mapTileUrl', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    [' http://tiles.test/{z}/{x}/{y}.png ', 'http://tiles.test/{z}/{x}/{y}.png'],
  ])('%j gives %j', (setting, url) => {
    expect(mapTileUrl(setting)).toBe(url);
  });
});

/*
 * Checks hit-testing and drawing of the canvas marker layer on real Leaflet maps centred on one
 * position. The hit tests place markers, turn screen-pixel offsets from that position back into
 * coordinates and ask the layer which marker lies there; they need no pixels. The drawing tests
 * replace the canvas context, the bitmap factory and the image loading state, then count draw
 * calls frame by frame to show that a load report causes a redraw only when icons were left out.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasMarkerLayer } from '@/platform/map/canvas_marker_layer';
import type { ImageMarkerOptions } from '@/platform/map/map_view';

/**
 * The layer anchors an icon at its bottom centre, so this one covers 10 px to each side of its
 * position and 30 px above it.
 */
const ICON = { url: 'data:,', width: 20, height: 30 };
const HERE = { latitude: 31.2304, longitude: 121.4737 };

function layerOnMap(zoom = 16): { layer: CanvasMarkerLayer; map: L.Map } {
  const element = document.createElement('div');
  document.body.append(element);
  const map = L.map(element).setView([HERE.latitude, HERE.longitude], zoom);
  const layer = new CanvasMarkerLayer();
  layer.addTo(map);
  return { layer, map };
}

function marker(id: string, position = HERE, raised = false): ImageMarkerOptions {
  return { id, position, icon: ICON, raised };
}

/** The point `dx`, `dy` screen pixels from a position at the map's zoom. */
function offset(map: L.Map, dx: number, dy: number): L.LatLng {
  // Projects at the map's current zoom, so after a zoom change the same pixel offset yields a
  // different coordinate.
  const p = map.project([HERE.latitude, HERE.longitude]);
  return map.unproject(p.add([dx, dy]));
}

describe('CanvasMarkerLayer', () => {
  afterEach(() => document.body.replaceChildren());

  it('finds the topmost marker whose icon covers the point: the raised one, else the later one', () => {
    const { layer, map } = layerOnMap();
    layer.add([marker('a'), marker('b')]);
    expect(layer.hit(offset(map, 0, -15))?.id).toBe('b');
    // Raising keeps the insertion order, so "a" wins by the flag alone although "b" came later.
    layer.setIcon('a', ICON, true);
    expect(layer.hit(offset(map, 0, -15))?.id).toBe('a');
    layer.removeMarkers(['a']);
    expect(layer.hit(offset(map, 0, -15))?.id).toBe('b');
  });

  // Against x from -10 to 10 and y from -30 to 0, 9, -29 is just inside a corner, while the others
  // miss to the right, below and above.
  it.each([
    [9, -29, 'b'],
    [11, -15, null],
    [0, 2, null],
    [0, -31, null],
  ])('a tap %i, %i px from the anchor hits %s', (dx, dy, expected) => {
    const { layer, map } = layerOnMap();
    layer.add([marker('b')]);
    expect(layer.hit(offset(map, dx, dy))?.id ?? null).toBe(expected);
  });

  it('keeps two markers at one point as two, and many apart findable after a zoom', () => {
    const { layer, map } = layerOnMap(12);
    const far = { latitude: HERE.latitude + 0.05, longitude: HERE.longitude };
    layer.add([marker('x'), marker('y'), ...Array.from({ length: 500 }, (_, i) => marker(`m${i}`, far))]);
    expect(layer.hit(offset(map, 0, -1))?.id).toBe('y');
    map.setZoom(15);
    expect(layer.hit(offset(map, 0, -1))?.id).toBe('y');
    expect(layer.hit(offset(map, 0, 40))).toBeNull();
    layer.removeMarkers();
    expect(layer.hit(offset(map, 0, -1))).toBeNull();
  });

  describe('drawing', () => {
    // The spies sit on shared prototypes and would otherwise reach into later tests.
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    /**
     * A map of phone size whose canvas records the icons drawn on it. Its icon images complete
     * and then report their load when told, as a browser's do: complete first, the event in a later task.
     */
    function drawingMap(): {
      layer: CanvasMarkerLayer;
      markerDraws: () => number;
      complete: () => void;
      reportLoad: () => void;
    } {
      const drawImage = vi.fn();
      const context = { setTransform: vi.fn(), clearRect: vi.fn(), drawImage };
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        context as unknown as CanvasRenderingContext2D,
      );
      vi.stubGlobal('createImageBitmap', () => Promise.resolve({ close: vi.fn() }));
      const images: HTMLImageElement[] = [];
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLImageElement,
      ) {
        images.push(this);
      });
      let loaded = false;
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(() => loaded);
      // The width must change along with `complete`: the layer treats an image of width 0 as not
      // loaded.
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(() => (loaded ? 20 : 0));
      const element = document.createElement('div');
      // Leaflet reads its view size from these; with a size of zero the markers north and south of
      // the centre would be culled.
      Object.defineProperty(element, 'clientWidth', { value: 414 });
      Object.defineProperty(element, 'clientHeight', { value: 896 });
      document.body.append(element);
      const map = L.map(element).setView([HERE.latitude, HERE.longitude], 16);
      const layer = new CanvasMarkerLayer();
      layer.addTo(map);
      return {
        layer,
        // Icons drawn onto the layer's canvas; drawing an image onto a raster canvas is not one.
        markerDraws: () =>
          drawImage.mock.calls.filter(([source]) => !(source instanceof HTMLImageElement)).length,
        complete: () => {
          loaded = true;
        },
        reportLoad: () => {
          for (const image of images) image.onload?.(new Event('load'));
        },
      };
    }

    // The timeout after the frame lets promise callbacks queued by the draw run before the test
    // goes on.
    const nextFrame = (): Promise<void> =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

    it.each([
      ['complete by the first frame', true, [3, 3]],
      ['complete only after it', false, [0, 3]],
    ])('draws markers whose icon is %s once', async (_, completeFirst, expected) => {
      const { layer, markerDraws, complete, reportLoad } = drawingMap();
      layer.add([marker('a'), marker('b', offsetPosition(0.001)), marker('c', offsetPosition(-0.001))]);
      if (completeFirst) complete();
      await nextFrame();
      const afterFirstFrame = markerDraws();
      complete();
      reportLoad();
      await nextFrame();
      await nextFrame();
      expect([afterFirstFrame, markerDraws()]).toEqual(expected);
    });
  });
});

/**
 * Takes a shift in degrees: 0.001 is about 54 px at zoom 16, enough to keep 30 px icons apart yet
 * in view.
 */
function offsetPosition(latitude: number): { latitude: number; longitude: number } {
  return { latitude: HERE.latitude + latitude, longitude: HERE.longitude };
}

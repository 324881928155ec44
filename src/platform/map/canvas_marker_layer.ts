import KDBush from 'kdbush';
import L from 'leaflet';
import type { ImageMarkerOptions, MarkerIcon } from '@/platform/map/map_view';

/**
 * Drawn beyond each edge of the view, as a share of its size, so a pan shows markers before the
 * redraw at its end. A tenth, as Leaflet's own renderers: every extra pixel is composited in
 * every frame of a pan.
 */
const PAD_RATIO = 0.1;
const PANE = 'imageMarkerPane';

interface IconBitmap {
  ratio: number;
  source: CanvasImageSource;
  /** Settles once `source` is the bitmap, or stays the raster canvas for good. */
  made: Promise<void>;
}

interface Placed {
  options: ImageMarkerOptions;
  icon: MarkerIcon;
  raised: boolean;
  /** Insertion order: a later marker is drawn over an earlier one. */
  order: number;
  /** Projected position at zoom 0; at zoom z a pixel is this times 2^z. */
  world: L.Point;
}

/**
 * Image markers on one canvas: drawn in insertion order with the raised ones last, and taps
 * hit-tested through a spatial index back to the topmost marker under the finger.
 */
export class CanvasMarkerLayer extends L.Layer {
  private readonly placed = new Map<string, Placed>();
  private readonly images = new Map<string, HTMLImageElement>();
  /**
   * Icons rasterised once at the screen's pixel ratio: drawing an SVG image each time is slow.
   * Drawn from the raster canvas until its bitmap is made: a canvas as the source is
   * snapshotted on every draw, a bitmap is not.
   */
  private readonly bitmaps = new WeakMap<MarkerIcon, IconBitmap>();
  private canvas: HTMLCanvasElement | null = null;
  private map: L.Map | null = null;
  private nextOrder = 0;
  private frame: number | null = null;
  /** The last draw left markers out because their icon had not loaded. */
  private iconsMissing = false;
  private index: { tree: KDBush; items: Placed[]; maxWidth: number; maxHeight: number } | null = null;

  override onAdd(map: L.Map): this {
    this.map = map;
    const pane = map.getPane(PANE) ?? map.createPane(PANE);
    pane.style.zIndex = '600';
    pane.style.pointerEvents = 'none';
    const canvas = L.DomUtil.create('canvas', 'map-image-markers', pane);
    this.canvas = canvas;
    map.on('moveend zoomend resize viewreset', this.scheduleDraw, this);
    map.on('zoomstart', this.hideWhileZooming, this);
    this.scheduleDraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.scheduleDraw, this);
    map.off('zoomstart', this.hideWhileZooming, this);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.canvas?.remove();
    this.canvas = null;
    this.map = null;
    return this;
  }

  add(markers: readonly ImageMarkerOptions[]): void {
    for (const options of markers) {
      this.placed.delete(options.id);
      this.placed.set(options.id, {
        options,
        icon: options.icon,
        raised: options.raised ?? false,
        order: this.nextOrder++,
        world: L.CRS.EPSG3857.latLngToPoint(
          L.latLng(options.position.latitude, options.position.longitude),
          0,
        ),
      });
      this.image(options.icon.url);
    }
    this.changed();
  }

  setIcon(id: string, icon: MarkerIcon, raised: boolean): void {
    const marker = this.placed.get(id);
    if (!marker) return;
    marker.icon = icon;
    marker.raised = raised;
    this.image(icon.url);
    this.changed();
  }

  removeMarkers(ids?: readonly string[]): void {
    if (ids === undefined) this.placed.clear();
    else for (const id of ids) this.placed.delete(id);
    this.changed();
  }

  /** The topmost marker whose icon covers the point, or null. */
  hit(latLng: L.LatLng): ImageMarkerOptions | null {
    const map = this.map;
    if (!map || this.placed.size === 0) return null;
    const index = this.ensureIndex();
    const scale = 2 ** map.getZoom();
    const tap = L.CRS.EPSG3857.latLngToPoint(latLng, 0).multiplyBy(scale);
    const ids = index.tree.range(
      (tap.x - index.maxWidth / 2) / scale,
      tap.y / scale,
      (tap.x + index.maxWidth / 2) / scale,
      (tap.y + index.maxHeight) / scale,
    );
    let best: Placed | null = null;
    for (const i of ids) {
      const marker = index.items[i];
      if (!marker) continue;
      const x = marker.world.x * scale;
      const y = marker.world.y * scale;
      const { width, height } = marker.icon;
      if (tap.x < x - width / 2 || tap.x > x + width / 2 || tap.y < y - height || tap.y > y) continue;
      if (best === null || above(marker, best)) best = marker;
    }
    return best?.options ?? null;
  }

  private changed(): void {
    this.index = null;
    this.scheduleDraw();
  }

  private ensureIndex(): { tree: KDBush; items: Placed[]; maxWidth: number; maxHeight: number } {
    if (this.index) return this.index;
    const items = [...this.placed.values()];
    const tree = new KDBush(items.length);
    let maxWidth = 0;
    let maxHeight = 0;
    for (const marker of items) {
      tree.add(marker.world.x, marker.world.y);
      maxWidth = Math.max(maxWidth, marker.icon.width);
      maxHeight = Math.max(maxHeight, marker.icon.height);
    }
    tree.finish();
    this.index = { tree, items, maxWidth, maxHeight };
    return this.index;
  }

  private image(url: string): void {
    if (this.images.has(url)) return;
    const image = new Image();
    // Drawn again only for markers a draw left out: one drawn from the raster canvas shows the
    // bitmap's pixels already, and redrawing thousands costs a long frame.
    image.onload = () =>
      void this.makeBitmaps().finally(() => {
        if (this.iconsMissing) this.scheduleDraw();
      });
    image.src = url;
    this.images.set(url, image);
  }

  private async makeBitmaps(): Promise<void> {
    const ratio = window.devicePixelRatio || 1;
    const icons = new Set<MarkerIcon>();
    for (const marker of this.placed.values()) icons.add(marker.icon);
    await Promise.all([...icons].map((icon) => this.iconBitmap(icon, ratio)?.made));
  }

  private iconBitmap(icon: MarkerIcon, ratio: number): IconBitmap | null {
    // By the icon itself: a key built from its address (often a long data URL) per marker costs more than the drawing.
    const cached = this.bitmaps.get(icon);
    if (cached?.ratio === ratio) return cached;
    const image = this.images.get(icon.url);
    if (!image?.complete || image.naturalWidth === 0) return null;
    const raster = document.createElement('canvas');
    raster.width = Math.round(icon.width * ratio);
    raster.height = Math.round(icon.height * ratio);
    raster.getContext('2d')?.drawImage(image, 0, 0, raster.width, raster.height);
    // Until the bitmap is made (or if it cannot be), the raster canvas draws the same pixels.
    const entry: IconBitmap = { ratio, source: raster, made: Promise.resolve() };
    entry.made = createImageBitmap(raster).then(
      (bitmap) => {
        if (this.bitmaps.get(icon) === entry) entry.source = bitmap;
        else bitmap.close();
      },
      () => undefined,
    );
    this.bitmaps.set(icon, entry);
    return entry;
  }

  private hideWhileZooming(): void {
    if (this.canvas) this.canvas.style.visibility = 'hidden';
  }

  private scheduleDraw(): void {
    if (this.frame !== null || !this.map) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.draw();
    });
  }

  private draw(): void {
    const map = this.map;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const view = map.getSize();
    const pad = view.multiplyBy(PAD_RATIO).round();
    const size = view.add(pad.multiplyBy(2));
    const topLeft = map.containerPointToLayerPoint(pad.multiplyBy(-1));
    const ratio = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(canvas, topLeft);
    const width = Math.round(size.x * ratio);
    const height = Math.round(size.y * ratio);
    // A new size reallocates the canvas; the same size only needs clearing.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    canvas.style.visibility = '';
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    const zoom = map.getZoom();
    const scale = 2 ** zoom;
    // Layer pixels of the canvas's corner, in the zoom's world pixels.
    const origin = map.getPixelOrigin().add(topLeft);
    let drawn = 0;
    this.iconsMissing = false;
    const raised: Placed[] = [];
    const drawOne = (marker: Placed): void => {
      const { width, height } = marker.icon;
      const x = marker.world.x * scale - origin.x - width / 2;
      const y = marker.world.y * scale - origin.y - height;
      if (x > size.x || y > size.y || x + width < 0 || y + height < 0) return;
      const bitmap = this.iconBitmap(marker.icon, ratio);
      if (!bitmap) {
        this.iconsMissing = true;
        return;
      }
      // Whole device pixels at the bitmap's own size: no resampling, several times faster.
      context.drawImage(bitmap.source, Math.round(x * ratio), Math.round(y * ratio));
      drawn += 1;
    };
    for (const marker of this.placed.values()) {
      if (marker.raised) raised.push(marker);
      else drawOne(marker);
    }
    raised.forEach(drawOne);
    // The view the pixels belong to, so a test or a bench can find a marker on screen.
    canvas.dataset.drawn = String(drawn);
    canvas.dataset.zoom = String(zoom);
    canvas.dataset.origin = `${origin.x},${origin.y}`;
  }
}

function above(a: Placed, b: Placed): boolean {
  return a.raised !== b.raised ? a.raised : a.order > b.order;
}

/*
 * Paints a marker as a PNG data URL in two steps: measure gives the size of the title's text, and
 * render takes that size and draws bubble and pin around it. Sizes are in unscaled pixels
 * throughout; only the canvas itself is enlarged by the pixel ratio.
 */
import type { MarkerIcon } from '@/platform/map/map_view';
import type { PoiMarkerRenderer, TextSize } from './poi_marker_renderer';
import { RED_ACCENT } from './radar_theme';

const FONT = '12px sans-serif';
const TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
const PADDING = 5;
const PIN = 30;
// Lets the page draw its frame before a run of markers is painted.
const DRAW_WAIT_MS = 50;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Marker images on an off-screen canvas: the title in a white bubble above a red pin. */
export class AmpMaker implements PoiMarkerRenderer {
  private measureContext: CanvasRenderingContext2D | null = null;

  measure(title: string): TextSize {
    if (title === '') return { width: 0, height: 0 };
    const context = (this.measureContext ??= document.createElement('canvas').getContext('2d'));
    if (!context) return { width: 0, height: 0 };
    // Must be the font drawBubble writes with, or the text would not fit the bubble sized from it.
    context.font = FONT;
    const metrics = context.measureText(title);
    // NaN where the browser lacks the font box metrics; the height then falls back to 14.
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return {
      width: Math.ceil(metrics.width),
      height: Math.ceil(Number.isFinite(height) && height > 0 ? height : 14),
    };
  }

  async render(title: string, size: TextSize, pixelRatio: number): Promise<MarkerIcon> {
    await wait(DRAW_WAIT_MS);
    const bubbleWidth = size.width + 2 * PADDING;
    const bubbleHeight = size.height + 2 * PADDING;
    // A title narrower than the pin would cut the pin's sides off.
    const width = Math.max(bubbleWidth, PIN);
    // The 40 is the bubble's padding, top and bottom, plus the pin. A title of 60 x 14 gives a
    // bubble of 70 x 24 and an image of 70 x 54, on a canvas of 140 x 108 at ratio 2.
    const height = size.height + 40;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * pixelRatio);
    canvas.height = Math.ceil(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (context) {
      context.scale(pixelRatio, pixelRatio);
      drawBubble(context, (width - bubbleWidth) / 2, bubbleWidth, bubbleHeight, title);
      drawPin(context, width / 2, height);
    }
    return { url: canvas.toDataURL('image/png'), width, height };
  }
}

function drawBubble(
  context: CanvasRenderingContext2D,
  left: number,
  width: number,
  height: number,
  title: string,
): void {
  // With no title the image is 30 x 40 and holds the pin alone.
  if (title === '') return;
  context.fillStyle = '#fff';
  context.beginPath();
  context.roundRect(left, 0, width, height, 5);
  context.fill();
  context.fillStyle = TEXT_COLOR;
  context.font = FONT;
  context.textBaseline = 'middle';
  context.fillText(title, left + PADDING, height / 2);
}

/** A pin 30 high whose tip is the marker's position. */
function drawPin(context: CanvasRenderingContext2D, centre: number, bottom: number): void {
  const radius = 9;
  const headY = bottom - PIN + radius + 2;
  context.fillStyle = RED_ACCENT;
  context.beginPath();
  // Canvas angles grow clockwise, so the arc runs from the lower left over the top to the lower
  // right; the line to the tip and closePath add the point.
  context.arc(centre, headY, radius, Math.PI * 0.8, Math.PI * 0.2);
  context.lineTo(centre, bottom);
  context.closePath();
  context.fill();
  context.fillStyle = '#fff';
  context.beginPath();
  context.arc(centre, headY, 3.5, 0, Math.PI * 2);
  context.fill();
}

/** Widths of one-line texts in the page's font. */
export class TextMeasure {
  private static context: CanvasRenderingContext2D | null = null;

  /** Width in px of `text` at `fontSize` px; without a canvas every character counts one em. */
  static width(text: string, fontSize: number): number {
    TextMeasure.context ??= document.createElement('canvas').getContext('2d');
    const context = TextMeasure.context;
    if (!context) return text.length * fontSize;
    context.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily}`;
    return context.measureText(text).width;
  }
}

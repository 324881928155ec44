import { MethodChannel } from '@/channel/method_channel';
import type { JsonMap } from '@/model/json_reader';

/** The host channel that creates, places and releases host-drawn views. */
export const PLATFORM_VIEWS_CHANNEL = 'lumo/platform_views';

/** Where the slot is, in CSS pixels of the module's viewport. */
export interface SlotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

let nextViewId = 1;

/**
 * A view the host draws over a slot of the page: created once with its parameters,
 * then placed and shown or hidden, and released with the page. The host's answers are not needed.
 */
export class NativeViewSlot {
  readonly id = nextViewId++;
  private placed = '';
  private disposed = false;

  constructor(
    readonly viewType: string,
    private readonly params: JsonMap,
    private readonly channel = new MethodChannel(PLATFORM_VIEWS_CHANNEL),
  ) {}

  create(): void {
    this.send('create', { id: this.id, viewType: this.viewType, params: this.params });
  }

  /** Tells the host the slot's place and visibility; an unchanged one is not sent again. */
  place(rect: SlotRect, visible: boolean): void {
    const args = { id: this.id, ...roundRect(rect), visible };
    const key = JSON.stringify(args);
    if (this.disposed || key === this.placed) return;
    this.placed = key;
    this.send('place', args);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.send('dispose', { id: this.id });
  }

  private send(method: string, args: JsonMap): void {
    this.channel.invokeMethod(method, args).catch((error: unknown) => {
      console.debug(`NativeViewSlot - ${method} refused`, error);
    });
  }
}

function roundRect(rect: SlotRect): SlotRect {
  return {
    left: Math.round(rect.left),
    top: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

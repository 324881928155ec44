import { createApp, ref, type App, type VNode } from 'vue';
import { modalStack } from '@/platform/modal_stack';

/** What a sheet's render function binds to its popup. */
export interface SheetBinding {
  show: boolean;
  /** Asks the sheet to close (cancel, a tap outside, a chosen action). */
  close: () => void;
  /** The popup's closing transition has ended: the sheet leaves the page. */
  onClosed: () => void;
}

/**
 * One sheet mounted in its own container on the body, registered with the modal stack
 * while it is open and removed from the page once its closing transition has ended.
 */
export class SheetHost {
  private readonly visible = ref(true);
  private readonly container = document.createElement('div');
  private readonly app: App;
  private readonly forget: () => void;
  private closed = false;

  constructor(
    render: (binding: SheetBinding) => VNode,
    private readonly onClose?: () => void,
  ) {
    const binding = (): SheetBinding => ({
      show: this.visible.value,
      close: () => this.close(),
      onClosed: () => this.destroy(),
    });
    this.app = createApp({ render: () => render(binding()) });
    document.body.appendChild(this.container);
    this.forget = modalStack.push({ close: () => this.close() });
    this.app.mount(this.container);
  }

  /** Closes the sheet once; later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.forget();
    this.visible.value = false;
    this.onClose?.();
  }

  private destroy(): void {
    this.app.unmount();
    this.container.remove();
  }
}

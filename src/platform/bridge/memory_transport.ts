/*
 * Records sent text in order and passes delivered text synchronously to the single current
 * listener, or drops it when none is set.
 */
import type { BridgeTransport } from './bridge_transport';

/** An in-memory transport: what the module sends is kept, and `deliver` plays the host. */
export class MemoryTransport implements BridgeTransport {
  readonly sent: string[] = [];
  private handler: ((text: string) => void) | null = null;
  onSend: ((text: string) => void) | null = null;

  send(text: string): void {
    this.sent.push(text);
    this.onSend?.(text);
  }

  listen(handler: (text: string) => void): () => void {
    this.handler = handler;
    return () => {
      // A late unlisten from an earlier listener must not remove the one that replaced it.
      if (this.handler === handler) this.handler = null;
    };
  }

  deliver(text: string): void {
    this.handler?.(text);
  }

  messages(): Record<string, unknown>[] {
    return this.sent.map((t) => JSON.parse(t) as Record<string, unknown>);
  }
}

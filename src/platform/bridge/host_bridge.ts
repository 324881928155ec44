import { isJsonMap, type JsonMap } from '@/model/json_reader';
import {
  BRIDGE_PROTOCOL,
  decodeBytes,
  encodeBytes,
  parseHostMessage,
  type HostMessage,
  type LifecycleEvent,
  type ModuleMessage,
} from './bridge_protocol';
import type { BridgeTransport } from './bridge_transport';

/** The host refused a channel call or does not provide the method. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

export interface HostEvents {
  onOpen(route: string, args: JsonMap, uniqueId: string): void;
  onBack(): void;
  onLifecycle(event: LifecycleEvent): void;
}

/** How long a host call may go unanswered before it fails like a host error. */
export const HOST_CALL_TIMEOUT_MS = 15_000;

/** The code of a call the host left unanswered. */
export const HOST_TIMEOUT_CODE = 'timeout';

type ModuleChannelHandler = (method: string, args: unknown) => Promise<unknown>;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** The module's end of the bridge: calls into the host and dispatches what the host sends. */
export class HostBridge {
  private readonly pending = new Map<string, Pending>();
  private readonly moduleChannels = new Map<string, ModuleChannelHandler>();
  private events: HostEvents | null = null;
  private nextId = 0;
  private unlisten: (() => void) | null = null;

  constructor(private readonly transport: BridgeTransport) {}

  /** Starts listening and tells the host the module can take pages. */
  start(events: HostEvents): void {
    this.events = events;
    this.unlisten?.();
    this.unlisten = this.transport.listen((text) => this.receive(text));
    this.post({ protocol: BRIDGE_PROTOCOL, kind: 'ready' });
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
    for (const p of this.pending.values()) p.reject(new HostCallError('closed', 'bridge stopped'));
    this.pending.clear();
  }

  /**
   * Calls a method on a host channel; resolves with its answer. Unanswered after
   * `timeoutMs` it rejects with a "timeout" HostCallError and a late answer is
   * dropped; null waits for good (a picker waits for a person).
   */
  invoke(
    channel: string,
    method: string,
    args: unknown,
    timeoutMs: number | null = HOST_CALL_TIMEOUT_MS,
  ): Promise<unknown> {
    const id = this.newId();
    const answer = this.await(id, () =>
      this.post({ protocol: BRIDGE_PROTOCOL, kind: 'invoke', id, channel, method, args: encodeBytes(args) }),
    );
    if (timeoutMs === null) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallError(HOST_TIMEOUT_CODE, `${channel}.${method} unanswered`));
      }, timeoutMs);
    });
    return Promise.race([answer, unanswered]).finally(() => clearTimeout(timer));
  }

  /** Opens a host page; resolves with its result map, or null when closed without one. */
  async pushHostPage(name: string, args: JsonMap): Promise<JsonMap | null> {
    const id = this.newId();
    const value = await this.await(id, () =>
      this.post({ protocol: BRIDGE_PROTOCOL, kind: 'push', id, name, args: encodeBytes(args) as JsonMap }),
    );
    return isJsonMap(value) ? { ...value } : null;
  }

  /** Asks the host to close the whole container with a result map. */
  closeContainer(result: JsonMap): void {
    this.post({ protocol: BRIDGE_PROTOCOL, kind: 'close', result });
  }

  /** Lets the host call the module on a channel of its own. */
  registerModuleChannel(channel: string, handler: ModuleChannelHandler): () => void {
    this.moduleChannels.set(channel, handler);
    return () => {
      if (this.moduleChannels.get(channel) === handler) this.moduleChannels.delete(channel);
    };
  }

  private newId(): string {
    this.nextId += 1;
    return `m${this.nextId}`;
  }

  private await(id: string, send: () => void): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      send();
    });
  }

  private post(message: ModuleMessage): void {
    this.transport.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    const message = parseHostMessage(text);
    if (!message) return;
    this.dispatch(message);
  }

  private dispatch(message: HostMessage): void {
    switch (message.kind) {
      case 'result':
      case 'error': {
        const pending = this.pending.get(message.id);
        if (!pending) return;
        this.pending.delete(message.id);
        // Only an answer someone waits for is decoded: a large payload for a stale id costs nothing.
        if (message.kind === 'result') pending.resolve(decodeBytes(message.value));
        else pending.reject(new HostCallError(message.code, message.message));
        return;
      }
      case 'open':
        this.events?.onOpen(message.route, message.args, message.uniqueId);
        return;
      case 'back':
        this.events?.onBack();
        return;
      case 'lifecycle':
        this.events?.onLifecycle(message.event);
        return;
      case 'invoke':
        void this.answerModuleCall(message.id, message.channel, message.method, message.args);
        return;
    }
  }

  private async answerModuleCall(id: string, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.moduleChannels.get(channel);
    if (!handler) {
      this.post({ protocol: BRIDGE_PROTOCOL, kind: 'error', id, code: 'notImplemented', message: channel });
      return;
    }
    try {
      const value = await handler(method, decodeBytes(args));
      this.post({ protocol: BRIDGE_PROTOCOL, kind: 'result', id, value: encodeBytes(value ?? null) });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.post({ protocol: BRIDGE_PROTOCOL, kind: 'error', id, code: 'failed', message: text });
    }
  }
}

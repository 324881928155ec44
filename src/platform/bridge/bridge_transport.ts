/** Carries the bridge's JSON text between module and host. */
export interface BridgeTransport {
  send(text: string): void;
  /** Subscribes to incoming texts; returns the unsubscribe function. */
  listen(handler: (text: string) => void): () => void;
}

/**
 * The object an Android host injects with a web-message listener: the host
 * restricts which origins get it, and its messages arrive as `data` texts.
 */
export interface InjectedHostPort {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export const INJECTED_PORT_NAME = 'LumoHostBridge';

export class InjectedPortTransport implements BridgeTransport {
  constructor(private readonly port: InjectedHostPort) {}

  send(text: string): void {
    this.port.postMessage(text);
  }

  listen(handler: (text: string) => void): () => void {
    const listener = (event: { data: unknown }): void => {
      if (typeof event.data === 'string') handler(event.data);
    };
    this.port.addEventListener('message', listener);
    return () => this.port.removeEventListener('message', listener);
  }
}

/** Inside the development host's iframe: only the parent frame at the host origin is heard. */
export class ParentFrameTransport implements BridgeTransport {
  constructor(
    private readonly self: Window,
    private readonly parent: Window,
    private readonly hostOrigin: string,
  ) {}

  send(text: string): void {
    this.parent.postMessage(text, this.hostOrigin);
  }

  listen(handler: (text: string) => void): () => void {
    const listener = (event: MessageEvent): void => {
      if (event.source !== this.parent || event.origin !== this.hostOrigin) return;
      if (typeof event.data === 'string') handler(event.data);
    };
    this.self.addEventListener('message', listener);
    return () => this.self.removeEventListener('message', listener);
  }
}

/** A transport that goes nowhere, for a module opened outside any host. */
export class DetachedTransport implements BridgeTransport {
  send(): void {}
  listen(): () => void {
    return () => {};
  }
}

function isInjectedPort(value: unknown): value is InjectedHostPort {
  if (typeof value !== 'object' || value === null) return false;
  const port = value as Partial<InjectedHostPort>;
  return typeof port.postMessage === 'function' && typeof port.addEventListener === 'function';
}

/** Picks the Android port when injected, else the parent frame, else nothing. */
export function createDefaultTransport(win: Window, hostOrigin: string): BridgeTransport {
  const injected: unknown = Reflect.get(win, INJECTED_PORT_NAME);
  if (isInjectedPort(injected)) return new InjectedPortTransport(injected);
  if (win.parent && win.parent !== win) return new ParentFrameTransport(win, win.parent, hostOrigin);
  return new DetachedTransport();
}

import type { HostBridge } from '@/platform/bridge/host_bridge';

let bridge: HostBridge | null = null;

/** A named channel into the host; calls travel over the module's bridge. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Start-up hands over the bridge. */
  static attach(hostBridge: HostBridge | null): void {
    bridge = hostBridge;
  }

  invokeMethod(method: string, args: unknown): Promise<unknown> {
    if (!bridge) return Promise.reject(new Error(`channel ${this.name} used before start-up`));
    return bridge.invoke(this.name, method, args);
  }

  /**
   * Answers the host's calls on this channel, replacing an earlier handler; the returned
   * function removes it again (a page calls it when it goes).
   */
  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<unknown>): () => void {
    return bridge?.registerModuleChannel(this.name, handler) ?? (() => {});
  }
}

/** The host answered with a value of the wrong kind. */
export class ChannelAnswerError extends Error {
  constructor(method: string) {
    super(`unexpected answer to ${method}`);
    this.name = 'ChannelAnswerError';
  }
}

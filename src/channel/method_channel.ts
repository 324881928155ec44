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
}

/** The host answered with a value of the wrong kind. */
export class ChannelAnswerError extends Error {
  constructor(method: string) {
    super(`unexpected answer to ${method}`);
    this.name = 'ChannelAnswerError';
  }
}

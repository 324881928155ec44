import { HOST_TIMEOUT_CODE, HostCallError, type HostBridge } from '@/platform/bridge/host_bridge';
import { DialogManager } from '@/widget/dialog/dialog_manager';

let bridge: HostBridge | null = null;

/** What the user reads when the host leaves a call unanswered. */
export const HOST_SILENT_TEXT = '应用未响应，请稍后重试';

export interface InvokeOptions {
  /** The call waits for a person (a picker): it gets no time limit. */
  waitsForPerson?: boolean;
}

/** A named channel into the host; calls travel over the module's bridge. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Start-up hands over the bridge. */
  static attach(hostBridge: HostBridge | null): void {
    bridge = hostBridge;
  }

  /** A host that stays silent ends the call like a host error: the loading dialog closes with a toast. */
  async invokeMethod(method: string, args: unknown, options: InvokeOptions = {}): Promise<unknown> {
    if (!bridge) throw new Error(`channel ${this.name} used before start-up`);
    try {
      return await bridge.invoke(this.name, method, args, options.waitsForPerson ? null : undefined);
    } catch (error) {
      if (error instanceof HostCallError && error.code === HOST_TIMEOUT_CODE) {
        DialogManager.dismiss();
        DialogManager.showToast(HOST_SILENT_TEXT);
      }
      throw error;
    }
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

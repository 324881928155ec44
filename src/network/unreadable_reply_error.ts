/** The server answered, but not with a reply the module can read. */
export class UnreadableReplyError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`unreadable reply from ${path}: ${reason}`);
    this.name = 'UnreadableReplyError';
  }
}

/** What the user sees instead of a spinner that never stops. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据无法识别';

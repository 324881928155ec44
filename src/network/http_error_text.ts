import { isJsonMap } from '@/model/json_reader';

/** What a user reads for each transport failure: short, and in the screens' own words. */
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const CONNECTION_TEXT = '网络连接失败，请检查网络后重试';
export const RECEIVE_TEXT = '数据接收失败，请稍后重试';

/** A status outside 200–299 whose reply carries no message of its own. */
export function badStatusText(status: number): string {
  return `服务器错误（${status}）`;
}

/** The server's own message in a refusal envelope ({"status": false, "message": …}); null when there is none. */
export function envelopeMessage(body: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const message = value['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/*
 * Fetches users, staff and filter choices from the sandbox over HTTP and uploads images to it.
 * Calls go through one request helper that joins the address and one fetch helper that applies the
 * time limit and the HTTP status check. Apart from the user list, answers come wrapped with a
 * status flag and are unwrapped before use. Failures surface as rejected promises, never as empty
 * results.
 */
import { asJsonMap, isJsonMap } from '@/model/json_reader';
import { BYTES_KEY, encodeBytes } from '@/platform/bridge/bridge_protocol';
import { CustomerFilterChoices } from './customer_filter_choices';
import { SandboxStaff } from './sandbox_staff';
import { SandboxUser } from './sandbox_user';

const DEFAULT_SANDBOX_URL = 'http://127.0.0.1:8787';
/**
 * In milliseconds, so a request is given up after 10 seconds.
 */
const TIMEOUT_MS = 10000;

/** The sandbox's development endpoints that the host itself uses. */
export class SandboxClient {
  constructor(readonly baseUrl: string) {}

  static defaultBaseUrl(): string {
    // Typed unknown because the variable may not be set; the next line narrows it, and an empty
    // string falls back to the default as well.
    const configured: unknown = import.meta.env.VITE_SANDBOX_URL;
    return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_SANDBOX_URL;
  }

  /** The seeded users; the first is the default one. */
  async users(): Promise<SandboxUser[]> {
    // The body is the list itself, without the status wrapper, and no token is sent.
    const body = await this.request('/sandbox/users', {});
    if (!Array.isArray(body)) throw new Error('users: not a list');
    // The index goes into the label, so an error can tell which entry was malformed.
    return body.map((item, i) => SandboxUser.fromJson(asJsonMap(item, `user ${i}`)));
  }

  /**
   * Staff are requested with the given user's token; the list sits inside the wrapped answer.
   */
  async staff(token: string): Promise<SandboxStaff[]> {
    const data = SandboxClient.data(
      await this.request('/sandbox/staff', { headers: SandboxClient.auth(token) }),
    );
    if (!Array.isArray(data)) throw new Error('staff: not a list');
    return data.map((item, i) => SandboxStaff.fromJson(asJsonMap(item, `staff ${i}`)));
  }

  /** What the host's customer filter panel offers the user of `token`. */
  async customerFilters(token: string): Promise<CustomerFilterChoices> {
    const answer = await this.request('/sandbox/customerFilters', { headers: SandboxClient.auth(token) });
    return CustomerFilterChoices.fromJson(SandboxClient.data(answer));
  }

  /** Uploads an image and gives its address; any failure throws. */
  async upload(token: string, bytes: Uint8Array): Promise<string> {
    // encodeBytes wraps bytes as an object with the base64 text under BYTES_KEY. The endpoint
    // takes the bare text under "data", so it is taken out of that object.
    const marked = encodeBytes(bytes);
    const base64 = isJsonMap(marked) ? marked[BYTES_KEY] : null;
    if (typeof base64 !== 'string') throw new Error('upload: cannot encode the image');
    const data = SandboxClient.data(
      await this.request('/sandbox/upload', {
        method: 'POST',
        headers: { ...SandboxClient.auth(token), 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: base64 }),
      }),
    );
    // An empty address counts as a failure, so callers get a non-empty string or an error.
    if (typeof data !== 'string' || data === '') throw new Error('upload: no address');
    return data;
  }

  private static auth(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  /** The "data" of a {"status": true, "data": …} answer. */
  private static data(body: unknown): unknown {
    const map = asJsonMap(body, 'answer');
    // Strict comparison: a missing status, 1 or 'true' is refused as well.
    if (map.status !== true) throw new Error('the sandbox refused the request');
    return map.data;
  }

  private request(path: string, init: RequestInit): Promise<unknown> {
    return getJson(this.baseUrl.replace(/\/+$/, '') + path, init);
  }
}

async function getJson(url: string, init: RequestInit): Promise<unknown> {
  // The signal also covers reading the body, so a stalled answer rejects too. It is placed after
  // the spread and would replace a signal passed in init.
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIMEOUT_MS) });
  // The status only: an error text could echo request headers.
  if (!response.ok) throw new Error(`${new URL(url).pathname}: HTTP ${response.status}`);
  return response.json();
}

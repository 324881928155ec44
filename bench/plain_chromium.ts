import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/system_browser';

const READY_TIMEOUT_MS = 60_000;

/**
 * The two ends of one command's promise, kept until its reply arrives or the connection fails.
 */
interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

/**
 * A reply carries the id of its command and either a result or an error; an event has no id.
 */
interface CdpMessage {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface PlainPageOptions {
  throttle?: number;
  geolocation?: { latitude: number; longitude: number };
  /**
   * 'fresh' (the default): a context of its own, nothing cached. 'profile': the browser's own
   * profile, whose HTTP cache and code cache on disk outlive the page, as a WebView's do.
   */
  cache?: 'fresh' | 'profile';
}

/**
 * A Chromium driven over its DevTools pipe with only the commands a figure sends: no network
 * capture, no console, no page agents, as a WebView without a debugger attached runs a page.
 */
export class PlainChromium {
  /**
   * Shared by all sessions, so an id is unique across pages and one map is enough to match
   * replies.
   */
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    // Holds the unfinished tail between chunks, as a chunk may end inside a message or contain
    // several. After `{"id":1}` NUL `{"id"`, the first message is handled and `{"id"` stays until
    // the rest arrives.
    let buffered = '';
    // Rejects every waiting command, so callers get an error where they would otherwise wait for
    // replies that can no longer come.
    const fail = (error: Error): void => {
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
    };
    child.once('exit', () => fail(new Error('Chromium exited')));
    (child.stdio[3] as Writable).on('error', fail);
    (child.stdio[4] as Readable).on('error', fail);
    (child.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      let end = buffered.indexOf('\0');
      while (end >= 0) {
        this.receive(JSON.parse(buffered.slice(0, end)) as CdpMessage);
        buffered = buffered.slice(end + 1);
        end = buffered.indexOf('\0');
      }
    });
  }

  static async launch(): Promise<PlainChromium> {
    const profile = await mkdtemp(join(tmpdir(), 'lumo-bench-chromium-'));
    const child = spawn(
      requireChromium(),
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        // Chromium refuses its sandbox to root, as Playwright knows.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ...CHROMIUM_ARGS,
        // A page opened over the pipe counts as hidden: without these its timers and rendering are held back.
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PlainChromium(child, profile);
  }

  /**
   * Opens `url` at phone size, in a fresh context or (`cache: 'profile'`) in the browser's own
   * profile, and waits until `ready` (an expression) is true. With `throttle`, the page is slowed
   * before it starts loading; with `geolocation`, location is granted and the device stands there.
   */
  async open(url: string, ready: string, options: PlainPageOptions = {}): Promise<PlainPage> {
    const inProfile = options.cache === 'profile';
    const browserContextId = inProfile
      ? undefined
      : ((await this.send('Target.createBrowserContext', { disposeOnDetach: true }))
          .browserContextId as string);
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      ...(browserContextId ? { browserContextId } : {}),
    });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new PlainPage(this, sessionId as string, targetId as string, browserContextId ?? null);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 414,
      height: 896,
      deviceScaleFactor: 1,
      mobile: false,
    });
    if (options.geolocation) {
      await this.send('Browser.grantPermissions', {
        permissions: ['geolocation'],
        ...(browserContextId ? { browserContextId } : {}),
      });
      await page.send('Emulation.setGeolocationOverride', { ...options.geolocation, accuracy: 10 });
    }
    if (options.throttle !== undefined) await page.throttle(options.throttle);
    await page.send('Page.navigate', { url });
    // Polled from here: a check started in the page before the new document commits dies with the old one.
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (!(await page.evaluate<boolean>(`!!(${ready})`).catch(() => false))) {
      if (Date.now() > deadline) throw new Error(`${url} never got ready`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return page;
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    // The exit handler has already emptied the map by then, so an entry added now would never be
    // settled.
    if (this.child.exitCode !== null) return Promise.reject(new Error('Chromium exited'));
    this.nextId += 1;
    const id = this.nextId;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise((resolve, reject) => {
      // Stored before the write, so that a reply always finds its entry.
      this.pending.set(id, { resolve, reject });
      (this.child.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  async close(): Promise<void> {
    // The browser may exit before its reply is read, which rejects this command; that is the
    // expected end, so the error is dropped.
    await this.send('Browser.close').catch(() => undefined);
    await new Promise((resolve) =>
      this.child.exitCode === null ? this.child.once('exit', resolve) : resolve(null),
    );
    // Removed only after the exit, because a running Chromium keeps writing to its profile.
    await rm(this.profile, { recursive: true, force: true });
  }

  private receive(message: CdpMessage): void {
    if (message.id === undefined) return;
    const p = this.pending.get(message.id);
    if (!p) return;
    this.pending.delete(message.id);
    if (message.error) p.reject(new Error(message.error.message));
    else p.resolve(message.result ?? {});
  }
}

/** One page of a PlainChromium. */
export class PlainPage {
  constructor(
    private readonly browser: PlainChromium,
    private readonly sessionId: string,
    private readonly targetId: string,
    /** Null for a page in the browser's own profile. */
    private readonly contextId: string | null,
  ) {}

  send(method: string, params: object = {}): Promise<Record<string, unknown>> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** The value of an expression, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    // The result comes back as a JSON copy, so an expression should give plain data and not a DOM
    // node.
    const reply = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    // An expression that throws, or a promise that rejects, still counts as a successful command.
    // The failure is reported only in these details, so it has to be turned into an error here.
    const thrown = reply.exceptionDetails as
      { text?: string; exception?: { description?: string } } | undefined;
    if (thrown) throw new Error(thrown.exception?.description ?? thrown.text ?? 'evaluation failed');
    return (reply.result as { value: T }).value;
  }

  /** A mouse event at a point of the page, as the input system would deliver it. */
  mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number): Promise<unknown> {
    const pressed = type === 'mouseReleased' ? 0 : 1;
    return this.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseMoved' || type === 'mousePressed' ? pressed : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }

  /**
   * The rate is a slowdown factor: 1 is full speed, 4 makes the page four times slower.
   */
  throttle(rate: number): Promise<unknown> {
    return this.send('Emulation.setCPUThrottlingRate', { rate });
  }

  collectGarbage(): Promise<unknown> {
    return this.send('HeapProfiler.collectGarbage');
  }

  async close(): Promise<void> {
    if (this.contextId === null) await this.browser.send('Target.closeTarget', { targetId: this.targetId });
    else await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

/*
 * Answers the messages a module posts by calling the host's screen and sandbox, and sends the
 * host's own messages back. `handle` routes by kind: an invoke is looked up in `channels`, a push
 * in `hostPages`, and the outcome is posted under the id it came with. Calls the other way start
 * in `invokeModule`, which parks a promise in `awaiting` until a result or error with its id
 * arrives. `start` has to run before the module reports ready, because a ready without a session
 * posts nothing. Once `end` has run, late answers are dropped and parked calls are rejected.
 */
import {
  asJsonMap,
  JsonReadError,
  optString,
  reqInt,
  reqNumber,
  reqString,
  type JsonMap,
} from '@/model/json_reader';
import {
  BRIDGE_PROTOCOL,
  type HostMessage,
  type LifecycleEvent,
  type ModuleMessage,
} from '@/platform/bridge/bridge_protocol';
import { haversineMetres } from '../shared/haversine';
import { formatPicked, parseDateStr, rangeAnswer, rangeStart } from './host_dates';
import type { HostUi, NativeViewState } from './host_ui';
import type { SandboxClient } from './sandbox_client';
import type { SandboxStaff } from './sandbox_staff';

export type HostSend = (message: HostMessage) => void;

/** The part of the sandbox the bridge calls. */
export type HostSandbox = Pick<SandboxClient, 'staff' | 'upload' | 'customerFilters'>;

const CUSTOMER_FILTER_VIEW = 'cx/native_combine_tag_select_view';

/** The module answered a host invoke with an error. */
export class ModuleInvokeError extends Error {
  /**
   * `code` is the module's own error code when it answered, or 'closed' when the bridge rejected
   * the call itself because the session was over.
   */
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ModuleInvokeError';
  }
}

/**
 * Arguments arrive unchecked, so a handler narrows them itself; whatever it throws becomes a
 * 'failed' answer.
 */
type ChannelHandler = (args: unknown) => Promise<unknown>;
type HostPage = (args: JsonMap) => Promise<JsonMap | null>;

/**
 * A number without an entry reads as undefined, which `navigateToMap` turns into an error.
 */
const MAP_APPS: Readonly<Record<number, string>> = { 0: '高德地图', 1: '百度地图' };

/**
 * Turns a missing or wrongly typed value into '' instead of throwing, for fields that may be
 * absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The host side of one container session: opens the route once the module is ready,
 * answers its channel calls and host pages, and ends when the module closes the container.
 */
export class DevHostBridge {
  private session: { route: string; args: JsonMap } | null = null;
  /**
   * Goes from false to true once and is never reset, so a new session needs a new bridge.
   */
  private ended = false;
  private nextInvokeId = 1;
  /**
   * Calls the host made and the module has not answered yet, by id. An entry leaves the map before
   * its promise is settled.
   */
  private readonly awaiting = new Map<
    string,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  /**
   * Keyed by channel and method joined with a slash; the channel may contain slashes itself, as in
   * 'lumo/platform_views' + 'create'.
   */
  private readonly channels: ReadonlyMap<string, ChannelHandler>;
  private readonly hostPages: ReadonlyMap<string, HostPage>;
  private readonly nativeViews = new Map<number, NativeViewState>();

  constructor(
    private readonly ui: HostUi,
    private readonly sandbox: HostSandbox,
    private readonly send: HostSend,
  ) {
    const navigateToMap: ChannelHandler = (args) => this.navigateToMap(args);
    this.channels = new Map<string, ChannelHandler>([
      ['calbrixChannel/calculateDistance', (args) => this.calculateDistance(args)],
      ['calbrixChannel/updateQiNiuImage', (args) => this.updateQiNiuImage(args)],
      ['calbrixChannel/selectDatePickerFromNative', (args) => this.selectDate(args)],
      ['calbrixChannel/selectDateRangeFromNative', (args) => this.selectDateRange(args)],
      ['calbrixChannel/navigateToMap', navigateToMap],
      ['NewCustomerRadar/navigateToMap', navigateToMap],
      ['lumo/platform_views/create', (args) => this.createView(args)],
      ['lumo/platform_views/place', (args) => this.placeView(args)],
      ['lumo/platform_views/dispose', (args) => this.disposeView(args)],
    ]);
    this.hostPages = new Map<string, HostPage>([
      ['/selectAuditETypeFromNative', (args) => this.pickOne('选择审批人', args)],
      ['/selectETypeFromNative', (args) => this.pickOne('选择抄送人', args)],
      ['/selectAuditETypesFromNative', (args) => this.pickMany(args)],
      ['/businessman/addOrModifyCustomer', (args) => this.addCustomer(args)],
    ]);
  }

  /** Sets the route and arguments; they are sent once the module reports ready. */
  start(route: string, args: JsonMap): void {
    this.session = { route, args };
  }

  /** Stops the session without the module's word (a new session replaces it). */
  end(): void {
    // Makes a second call harmless: without it the views would be blanked again, even if a newer
    // bridge on the same screen had drawn its own.
    if (this.ended) return;
    this.ended = true;
    this.nativeViews.clear();
    this.ui.showNativeViews([]);
    for (const pending of this.awaiting.values())
      pending.reject(new ModuleInvokeError('closed', 'session ended'));
    this.awaiting.clear();
  }

  /**
   * For an invoke or push the promise lasts until the answer is dealt with, which for a picker is
   * as long as the user takes. Nothing queues here, so calls may overlap.
   */
  async handle(message: ModuleMessage): Promise<void> {
    if (this.ended) return;
    switch (message.kind) {
      case 'ready':
        // A reloaded module asks again; each opening gets its own id.
        if (this.session) this.post({ kind: 'open', ...this.session, uniqueId: crypto.randomUUID() });
        return;
      case 'invoke':
        return this.answerInvoke(message.id, message.channel, message.method, message.args);
      case 'push':
        return this.answerPush(message.id, message.name, message.args);
      case 'close':
        // Ending comes first because `containerClosed` may cancel an open dialog; the handler
        // waiting on it then finds the session ended and posts nothing.
        this.end();
        this.ui.containerClosed(message.result);
        return;
      case 'result':
        this.settle(message.id, (p) => p.resolve(message.value));
        return;
      case 'error':
        this.settle(message.id, (p) => p.reject(new ModuleInvokeError(message.code, message.message)));
        return;
    }
  }

  /** The Android back key. */
  back(): void {
    if (!this.ended) this.post({ kind: 'back' });
  }

  lifecycle(event: LifecycleEvent): void {
    if (!this.ended) this.post({ kind: 'lifecycle', event });
  }

  /** Calls one of the module's own channels; rejects with ModuleInvokeError on its error. */
  invokeModule(channel: string, method: string, args: unknown): Promise<unknown> {
    // `end` has already emptied `awaiting`, so a call registered now would have nobody left to
    // settle it.
    if (this.ended) return Promise.reject(new ModuleInvokeError('closed', 'session ended'));
    const id = `host-${this.nextInvokeId++}`;
    return new Promise((resolve, reject) => {
      // Registered before posting, so that even an answer arriving during the send finds its
      // entry.
      this.awaiting.set(id, { resolve, reject });
      this.post({ kind: 'invoke', id, channel, method, args });
    });
  }

  private post(message: DistributiveOmit<HostMessage, 'protocol'>): void {
    this.send({ protocol: BRIDGE_PROTOCOL, ...message });
  }

  /**
   * An id that is not waiting, such as that of a repeated answer, is ignored.
   */
  private settle(
    id: string,
    done: (p: { resolve: (v: unknown) => void; reject: (e: Error) => void }) => void,
  ): void {
    const pending = this.awaiting.get(id);
    if (!pending) return;
    this.awaiting.delete(id);
    done(pending);
  }

  private async answerInvoke(id: string, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.channels.get(`${channel}/${method}`);
    if (!handler) {
      this.post({
        kind: 'error',
        id,
        code: 'notImplemented',
        message: `${channel}.${method} is not implemented`,
      });
      return;
    }
    let value: unknown;
    try {
      // Handlers are async functions, so a bad argument rejects rather than throws, and the await
      // brings it to the same catch as a later failure.
      value = await handler(args);
    } catch (e) {
      if (!this.ended)
        this.post({ kind: 'error', id, code: 'failed', message: e instanceof Error ? e.message : String(e) });
      return;
    }
    // Checked again because the session may have ended while the handler was waiting.
    if (!this.ended) this.post({ kind: 'result', id, value });
  }

  private async answerPush(id: string, name: string, args: JsonMap): Promise<void> {
    const page = this.hostPages.get(name);
    // Stays null when the page is cancelled, fails or does not exist. The module gets a plain null
    // result in all three cases; only the notice tells the user about the last two.
    let value: JsonMap | null = null;
    if (page) {
      try {
        value = await page(args);
      } catch (e) {
        this.ui.notice(`宿主页面 ${name} 出错：${e instanceof Error ? e.message : String(e)}`);
      }
    } else {
      this.ui.notice(`宿主页面 ${name} 不存在`);
    }
    if (!this.ended) this.post({ kind: 'result', id, value });
  }

  private token(): string {
    return text(this.session?.args.token);
  }

  private async calculateDistance(args: unknown): Promise<number> {
    const m = asJsonMap(args, 'args');
    return haversineMetres(
      reqNumber(m, 'currentLatitude'),
      reqNumber(m, 'currentLongitude'),
      reqNumber(m, 'targetLatitude'),
      reqNumber(m, 'targetLongitude'),
    );
  }

  private async updateQiNiuImage(args: unknown): Promise<string> {
    // Thrown outside the try, so a wrong argument type is answered as an error, while a failed
    // upload is answered as ''.
    if (!(args instanceof Uint8Array)) throw new JsonReadError('args is not a byte array');
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch.
      return await this.sandbox.upload(this.token(), args);
    } catch {
      // The module reports a failed upload in its own words.
      return '';
    }
  }

  private async selectDate(args: unknown): Promise<string | null> {
    const m = asJsonMap(args, 'args');
    const type = reqInt(m, 'type');
    if (type !== 0 && type !== 1) throw new JsonReadError(`"type" ${type} is neither 0 nor 1`);
    // A missing or unreadable `dateStr` starts the picker at now. With type 1, "08:30" starts it
    // at 08:30 today, and picking a quarter past nine answers "09:15".
    const picked = await this.ui.pickDateTime(type, parseDateStr(m.dateStr, new Date()));
    return picked ? formatPicked(picked, type) : null;
  }

  private async selectDateRange(args: unknown): Promise<string | null> {
    const m = asJsonMap(args, 'args');
    // Read for its check alone; the answer's range text is built afresh by `rangeAnswer`.
    reqString(m, 'range');
    const start = rangeStart(reqInt(m, 'selectType'), reqString(m, 'startDate'), reqString(m, 'endDate'));
    const pick = await this.ui.pickDateRange(start);
    // The answer is JSON text, not a map. A custom pick made back to front, the 5th then the 1st,
    // comes out with the 1st as `startDate` and selectType 5.
    return pick ? JSON.stringify(rangeAnswer(pick, new Date())) : null;
  }

  private async navigateToMap(args: unknown): Promise<JsonMap> {
    const m = asJsonMap(args, 'args');
    const type = reqInt(m, 'type');
    const app = MAP_APPS[type];
    if (app === undefined) throw new JsonReadError(`"type" ${type} is no map application`);
    // Both coordinates are required even though the notice does not show them.
    reqNumber(m, 'longitude');
    reqNumber(m, 'latitude');
    this.ui.notice(`${app}导航：${optString(m, 'poiName') ?? ''} ${optString(m, 'address') ?? ''}`.trim());
    return {};
  }

  private async createView(args: unknown): Promise<null> {
    const m = asJsonMap(args, 'args');
    const id = reqInt(m, 'id');
    const viewType = reqString(m, 'viewType');
    // Hidden and without size until the first `placeView` gives it a slot.
    const view: NativeViewState = {
      id,
      viewType,
      rect: { left: 0, top: 0, width: 0, height: 0 },
      visible: false,
      filterChoices: null,
    };
    this.nativeViews.set(id, view);
    // Shown before the choices are fetched, so a slow sandbox does not hold the view back.
    this.showViews();
    if (viewType === CUSTOMER_FILTER_VIEW) {
      try {
        const filterChoices = await this.sandbox.customerFilters(this.token());
        // Read again after the await: the view may have been placed meanwhile, and spreading the
        // old `view` would undo that. If it was disposed, it must not come back.
        const current = this.nativeViews.get(id);
        if (current) this.nativeViews.set(id, { ...current, filterChoices });
        this.showViews();
      } catch (e) {
        // The view survives a failed read: its choices stay null and the create call still
        // succeeds.
        this.ui.notice(`筛选项读取失败：${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return null;
  }

  private async placeView(args: unknown): Promise<null> {
    const m = asJsonMap(args, 'args');
    const view = this.nativeViews.get(reqInt(m, 'id'));
    if (!view) throw new JsonReadError('no such view');
    const visible = m.visible;
    if (typeof visible !== 'boolean') throw new JsonReadError('"visible" is not a boolean');
    // All four numbers are read before anything is stored, so a bad one leaves the view as it was.
    const rect = {
      left: reqNumber(m, 'left'),
      top: reqNumber(m, 'top'),
      width: reqNumber(m, 'width'),
      height: reqNumber(m, 'height'),
    };
    // Stores a new object rather than changing the one already handed to the screen, and carries
    // `filterChoices` over.
    this.nativeViews.set(view.id, { ...view, rect, visible });
    this.showViews();
    return null;
  }

  private async disposeView(args: unknown): Promise<null> {
    this.nativeViews.delete(reqInt(asJsonMap(args, 'args'), 'id'));
    this.showViews();
    return null;
  }

  private showViews(): void {
    // Passes a fresh array each time; a screen that keeps it in a shallow ref, as `VueHostUi`
    // does, reacts only to a new value.
    this.ui.showNativeViews([...this.nativeViews.values()]);
  }

  /** The sandbox's staff, or null after telling the user why not. */
  private async loadStaff(): Promise<SandboxStaff[] | null> {
    try {
      return await this.sandbox.staff(this.token());
    } catch (e) {
      this.ui.notice(`人员列表读取失败：${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private async pickOne(title: string, args: JsonMap): Promise<JsonMap | null> {
    const staff = await this.loadStaff();
    if (!staff) return null;
    const selectedIds = typeof args.selectedId === 'number' ? [args.selectedId] : [];
    // Cancelling gives null and confirming nobody gives an empty list; both end as undefined here
    // and are answered with null.
    const chosen = (await this.ui.pickStaff({ title, staff, selectedIds, multiple: false }))?.[0];
    return chosen ? { id: chosen.id, name: chosen.name } : null;
  }

  private async pickMany(args: JsonMap): Promise<JsonMap | null> {
    const staff = await this.loadStaff();
    if (!staff) return null;
    const ids: unknown[] = Array.isArray(args.selectedIds) ? args.selectedIds : [];
    // Entries that are not numbers are dropped: [3, "4", null] preselects only 3.
    const selectedIds = ids.filter((v): v is number => typeof v === 'number');
    const chosen = await this.ui.pickStaff({ title: '选择人员', staff, selectedIds, multiple: true });
    if (!chosen) return null;
    // Confirming with nobody chosen answers an empty `list`, which differs from the null of a
    // cancel.
    return {
      list: chosen.map((s) => ({
        name: s.name,
        id: s.id,
        eTypeID: s.eTypeID,
        selectType: null,
        filterType: null,
        parCode: null,
        ids: [],
      })),
    };
  }

  private async addCustomer(args: JsonMap): Promise<JsonMap | null> {
    // Missing coordinates become null, not 0, because 0 is a real longitude and latitude.
    const saved = await this.ui.editCustomer({
      customerName: text(args.customerName),
      address: text(args.address),
      tel: text(args.tel),
      longitude: typeof args.longitude === 'number' ? args.longitude : null,
      latitude: typeof args.latitude === 'number' ? args.latitude : null,
    });
    if (!saved) return null;
    this.ui.notice('已保存（开发宿主）');
    // An empty map means saved; null means cancelled.
    return {};
  }
}

/**
 * Applies Omit to each member of the union in turn. A plain Omit would keep only the keys the
 * members share, losing fields such as `id` and `args`.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

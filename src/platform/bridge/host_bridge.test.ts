/*
 * Exercises the module's end of the host bridge over an in-memory transport, and the browser
 * transport against a fake parent window. Tests that need a bridge get one already started; they
 * play the host by delivering JSON text and then read the bridge's replies from the sent messages.
 * Calls and answers are paired by id, so a reply has to carry the id of the message it answers.
 * The message parser and the byte marking are also tested directly, without a bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_PROTOCOL, decodeBytes, encodeBytes, parseHostMessage } from './bridge_protocol';
import { ParentFrameTransport } from './bridge_transport';
import { HostBridge, HostCallError } from './host_bridge';
import { MemoryTransport } from './memory_transport';

/**
 * Starts the bridge before returning it, so message 0 is the ready announcement and a test's own
 * calls come after it.
 */
function started() {
  const transport = new MemoryTransport();
  const bridge = new HostBridge(transport);
  const events = { onOpen: vi.fn(), onBack: vi.fn(), onLifecycle: vi.fn() };
  bridge.start(events);
  const answer = (kind: 'result' | 'error', extra: object) => {
    // Replies to whichever message went out last, so a test has to answer one call before it makes
    // the next. After the first invoke the list is ready, then m1, and the reply carries m1.
    const last = transport.messages().at(-1);
    transport.deliver(JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind, id: last?.id, ...extra }));
  };
  return { transport, bridge, events, answer };
}

describe('HostBridge', () => {
  it('announces itself, then routes answers to the right call and host events to the handlers', async () => {
    const { transport, bridge, events, answer } = started();
    expect(transport.messages()[0]).toEqual({ protocol: BRIDGE_PROTOCOL, kind: 'ready' });
    const distance = bridge.invoke('calbrixChannel', 'calculateDistance', { currentLatitude: 1 });
    // No wait is needed before answering: invoke posts its message synchronously while it creates
    // the promise.
    answer('result', { value: 12.5 });
    await expect(distance).resolves.toBe(12.5);
    const missing = bridge.invoke('calbrixChannel', 'nope', null);
    answer('error', { code: 'notImplemented', message: 'nope' });
    await expect(missing).rejects.toBeInstanceOf(HostCallError);
    transport.deliver(
      JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'open', route: '/a', args: {}, uniqueId: 'u' }),
    );
    transport.deliver(JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'back' }));
    // Open and back messages are dispatched inside deliver itself, so the mocks can be checked
    // straight away.
    expect(events.onOpen).toHaveBeenCalledWith('/a', {}, 'u');
    expect(events.onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['another protocol', JSON.stringify({ protocol: 'x', kind: 'back' })],
    [
      'an open without a route',
      JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'open', args: {}, uniqueId: 'u' }),
    ],
    [
      'an unknown lifecycle event',
      JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'lifecycle', event: 'x' }),
    ],
  ])('drops %s', (_, text) => {
    // On null the bridge returns before dispatching, so a malformed text reaches no handler and
    // settles no call.
    expect(parseHostMessage(text)).toBeNull();
  });

  it('answers the host on a module channel, and refuses a channel it does not have', async () => {
    const { transport, bridge } = started();
    // Echoes both inputs, so the reply shows that method and args arrived unchanged.
    bridge.registerModuleChannel('cx.Lumo.NativeViewID', async (method, args) => ({ method, args }));
    transport.deliver(
      JSON.stringify({
        protocol: BRIDGE_PROTOCOL,
        kind: 'invoke',
        id: 'h1',
        channel: 'cx.Lumo.NativeViewID',
        method: 'onConfirmSelect',
        args: null,
      }),
    );
    transport.deliver(
      JSON.stringify({
        protocol: BRIDGE_PROTOCOL,
        kind: 'invoke',
        id: 'h2',
        channel: 'other',
        method: 'm',
        args: null,
      }),
    );
    // The module handler is asynchronous, so its result is posted only after deliver has returned.
    // Three messages are the ready announcement plus one answer for each call.
    await vi.waitFor(() => expect(transport.messages()).toHaveLength(3));
    // Order is left open: the refusal of h2 is posted at once, ahead of the awaited result of h1.
    // With the length fixed at three, the two expected entries leave no room for an extra one.
    expect(transport.messages().slice(1)).toEqual(
      expect.arrayContaining([
        {
          protocol: BRIDGE_PROTOCOL,
          kind: 'result',
          id: 'h1',
          value: { method: 'onConfirmSelect', args: null },
        },
        { protocol: BRIDGE_PROTOCOL, kind: 'error', id: 'h2', code: 'notImplemented', message: 'other' },
      ]),
    );
  });

  it('decodes a very deep answer, and decodes nothing of an answer for an unknown id', async () => {
    const { transport, bridge } = started();
    const call = bridge.invoke('calbrixChannel', 'deep', null);
    const id = String(transport.messages().at(-1)?.id);
    const depth = 100_000;
    // Written as text, so the test never has to serialise a nested value. A decoder that called
    // itself once per level would risk running out of stack at this depth.
    const deep = '['.repeat(depth) + '{"$bytes":"AQ=="}' + ']'.repeat(depth);
    transport.deliver(`{"protocol":"${BRIDGE_PROTOCOL}","kind":"result","id":"${id}","value":${deep}}`);
    let value: unknown = await call;
    // Unwraps one array per step in a loop, since a recursive comparison of the whole value would
    // meet the same stack limit. What remains is the innermost marked value, decoded.
    for (let i = 0; i < depth; i += 1) value = (value as unknown[])[0];
    expect(value).toEqual(new Uint8Array([1]));

    // Installed only after the first answer was decoded, so that decoding is not counted. The one
    // call made here, m1, is already settled, so m999 finds no pending entry.
    const atob = vi.spyOn(globalThis, 'atob');
    transport.deliver(
      JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'result', id: 'm999', value: { $bytes: 'AQ==' } }),
    );
    expect(atob).not.toHaveBeenCalled();
    atob.mockRestore();
  });

  it('carries byte arrays as marked base64 both ways', () => {
    const bytes = new Uint8Array([0, 1, 254, 255]);
    const encoded = encodeBytes({ image: bytes });
    // The first three bytes 0, 1, 254 become "AAH+" and the last, 255, becomes "/w==": the
    // standard base64 alphabet with padding, not the URL-safe one.
    expect(encoded).toEqual({ image: { $bytes: 'AAH+/w==' } });
    // Goes through real JSON text because a bare Uint8Array would come back from it as a plain
    // object with index keys.
    expect(decodeBytes(JSON.parse(JSON.stringify(encoded)))).toEqual({ image: bytes });
  });
});

describe('ParentFrameTransport', () => {
  it('hears only its parent frame at the host origin', () => {
    const parent = { postMessage: vi.fn() } as unknown as Window;
    const transport = new ParentFrameTransport(window, parent, 'http://host.test');
    const heard: string[] = [];
    transport.listen((t) => heard.push(t));
    window.dispatchEvent(
      new MessageEvent('message', { data: 'a', origin: 'http://host.test', source: parent }),
    );
    // This event has the right source but a foreign origin, and the next one the right origin but
    // another source. Each breaks just one condition, so a transport that checked only one of them
    // would fail here.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'b', origin: 'http://evil.test', source: parent }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'c', origin: 'http://host.test', source: window }),
    );
    expect(heard).toEqual(['a']);
    transport.send('x');
    // The target origin is passed on as well, so the browser delivers the text only while the
    // parent is at that origin.
    expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://host.test');
  });
});

/*
 * Checks the window messaging between host and module in both directions, using real iframes in
 * the test document. Incoming events are built by hand, so source, origin and data can each be
 * made wrong in turn. Outgoing messages are caught by a spy on the frame's postMessage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_PROTOCOL } from '@/platform/bridge/bridge_protocol';
import { listenToModule, postToModule } from './module_port';

const ORIGIN = window.location.origin;
const READY = JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'ready' });

/**
 * An iframe has a contentWindow only once it is attached to a document, so it is appended before
 * the window is read.
 */
function frame(): Window {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow;
  if (!win) throw new Error('no frame window');
  return win;
}

describe('listenToModule', () => {
  // Removes the iframes so that no test inherits frames from another.
  afterEach(() => document.body.replaceChildren());

  it('passes validated messages from the module frame and origin only', () => {
    const moduleWindow = frame();
    const other = frame();
    const onMessage = vi.fn();
    const stop = listenToModule(window, moduleWindow, ORIGIN, onMessage);
    // Dispatches on the host window, where the listener sits; origin defaults to the accepted one,
    // so a call names only what differs.
    const deliver = (data: unknown, source: Window, origin = ORIGIN): void => {
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    };
    deliver(READY, other);
    deliver(READY, moduleWindow, 'http://evil.example');
    deliver(READY, window);
    // The content is valid but it is an object, and only text is accepted.
    deliver({ protocol: BRIDGE_PROTOCOL, kind: 'ready' }, moduleWindow);
    // Valid JSON from the right frame, but a push without args fails validation.
    deliver('{"protocol":"lumo-bridge/1","kind":"push","id":"1","name":"/x"}', moduleWindow);
    deliver('not json', moduleWindow);
    expect(onMessage).not.toHaveBeenCalled();

    deliver(
      JSON.stringify({
        protocol: BRIDGE_PROTOCOL,
        kind: 'invoke',
        id: '1',
        channel: 'c',
        method: 'm',
        args: { $bytes: 'AQI=' },
      }),
      moduleWindow,
    );
    // The marker 'AQI=' has become the bytes 1 and 2 by the time the callback sees it.
    expect(onMessage).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'invoke', args: new Uint8Array([1, 2]) }),
    );

    stop();
    // The same message would pass while listening; the count staying at 1 proves the listener is
    // gone.
    deliver(READY, moduleWindow);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('posts JSON text with bytes encoded, to the exact module origin', () => {
    const moduleWindow = frame();
    // The mock also keeps the message from really being posted to the frame.
    const post = vi.spyOn(moduleWindow, 'postMessage').mockImplementation(() => undefined);
    postToModule(moduleWindow, ORIGIN, {
      protocol: BRIDGE_PROTOCOL,
      kind: 'result',
      id: '1',
      value: new Uint8Array([1, 2]),
    });
    expect(post).toHaveBeenCalledWith(
      '{"protocol":"lumo-bridge/1","kind":"result","id":"1","value":{"$bytes":"AQI="}}',
      ORIGIN,
    );
  });
});

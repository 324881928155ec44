// A bare host: embeds one module page at phone size, speaks just enough of the
// bridge to open a route, and times the first drawn page in the iframe's own clock.
// Query: src (page to embed), route (opened on `ready`; none: no bridge),
// selector (what counts as a drawn page).
const PROTOCOL = 'lumo-bridge/1';
const TIMEOUT_MS = 10_000;
const BASE_INFO = {
  fromNative: true,
  token: 'bench',
  baseUrl: 'http://127.0.0.1:9',
  eTypeId: 1,
  eTypeName: '测试',
  isAttEType: 1,
  clientVersion: 1,
  decimalConfig: {},
};

const params = new URLSearchParams(location.search);
const route = params.get('route');
const selector = params.get('selector') ?? 'section.page-layer';
const moduleUrl = new URL(params.get('src') ?? '/module/index.html', location.href);

let readyMs = null;
let reported = false;

// The bench reads the one result from the console, so it never polls the page.
function report(result) {
  if (reported) return;
  reported = true;
  console.info(`benchResult ${JSON.stringify({ ...result, readyMs })}`);
}

const frame = document.createElement('iframe');
frame.title = 'module';

function send(message) {
  frame.contentWindow.postMessage(JSON.stringify({ protocol: PROTOCOL, ...message }), moduleUrl.origin);
}

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleUrl.origin) return;
  if (typeof event.data !== 'string') return;
  let message;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  if (message?.protocol !== PROTOCOL) return;
  if (message.kind === 'ready') {
    readyMs = frame.contentWindow.performance.now();
    if (route) send({ kind: 'open', route, args: BASE_INFO, uniqueId: 'u1' });
  } else if (message.kind === 'invoke' || message.kind === 'push') {
    send({ kind: 'error', id: message.id, code: 'notImplemented', message: 'bench host' });
  }
});

// Checked once per frame: a page found at a frame's start is painted by that frame,
// so the time is taken in a task right after it.
function watch() {
  const doc = frame.contentDocument;
  if (doc?.querySelector(selector)) {
    const inner = frame.contentWindow;
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => report({ drawn: true, drawnMs: inner.performance.now() });
    afterFrame.port2.postMessage(null);
    return;
  }
  requestAnimationFrame(watch);
}

setTimeout(() => report({ drawn: false }), TIMEOUT_MS);
frame.src = moduleUrl.href;
document.body.append(frame);
requestAnimationFrame(watch);

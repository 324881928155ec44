// The bench's host: embeds one page at phone size, speaks the bridge as the development host
// does (against the sandbox), and times the first frame where the page shows what it must.
// Query: src (page to embed), route and args (opened on `ready`; none: no bridge),
// sandbox (its origin), show (JSON list of on-screen targets), prime (a script run in the
// embedded page in the first frame after its own document is there).
import type { JsonMap } from '@/model/json_reader';
import { DevHostBridge } from '../../devhost/dev_host_bridge';
import { listenToModule, postToModule } from '../../devhost/module_port';
import { SandboxClient } from '../../devhost/sandbox_client';
import { benchHostUi } from './bench_host_ui';
import { targetsShown, type OnScreenTarget } from './on_screen_target';

const TIMEOUT_MS = 20_000;

const params = new URLSearchParams(location.search);
const route = params.get('route');
const args = JSON.parse(params.get('args') ?? '{}') as JsonMap;
const targets = JSON.parse(params.get('show') ?? '[]') as OnScreenTarget[];
const moduleUrl = new URL(params.get('src') ?? '/module/index.html', location.href);

export interface BenchHostResult {
  shown: boolean;
  shownMs?: number;
}

declare global {
  interface Window {
    /** Settles once with the result; the bench awaits it, so it never polls the page. */
    benchResult?: Promise<BenchHostResult>;
  }
}

let report: (result: BenchHostResult) => void = () => {};
window.benchResult = new Promise((resolve) => {
  report = resolve;
});

const frame = document.createElement('iframe');
frame.title = 'module';
frame.src = moduleUrl.href;
document.body.append(frame);
const inner = frame.contentWindow!;

if (route !== null) {
  const sandbox = new SandboxClient(params.get('sandbox') ?? SandboxClient.defaultBaseUrl());
  const bridge = new DevHostBridge(benchHostUi, sandbox, (message) =>
    postToModule(inner, moduleUrl.origin, message),
  );
  bridge.start(route, args);
  listenToModule(window, inner, moduleUrl.origin, (message) => void bridge.handle(message));
}

// Checked once per frame: targets on screen at a frame's start are painted by that frame,
// so the time is taken in a task right after it, in the embedded page's own clock.
function watch(): void {
  const doc = frame.contentDocument;
  if (doc && targetsShown(doc, inner, targets)) {
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => report({ shown: true, shownMs: inner.performance.now() });
    afterFrame.port2.postMessage(null);
    return;
  }
  requestAnimationFrame(watch);
}

// A debugger's scripts for new documents reach only the frame's first blank document (the page
// takes its window over), so a figure's watches go in from here, before the page has fetched anything.
const prime = params.get('prime');
function primeOnceLoaded(): void {
  const doc = frame.contentDocument;
  if (prime === null) return;
  if (doc && doc.URL !== 'about:blank') {
    (inner as unknown as { eval(code: string): unknown }).eval(prime);
    return;
  }
  requestAnimationFrame(primeOnceLoaded);
}

setTimeout(() => report({ shown: false }), TIMEOUT_MS);
requestAnimationFrame(watch);
requestAnimationFrame(primeOnceLoaded);

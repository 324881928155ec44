// Prints the module's size, first-page and decode figures; it asserts nothing.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BenchBrowser, CPU_SLOWDOWN } from './bench_browser';
import { buildBenchPage } from './bench_page_build';
import { formatCustomerMap, measureCustomerMap } from './customer_map_figure';
import { measureBundleSize } from './bundle_size';
import { measureDecode } from './decode_figure';
import { measureFirstPage } from './first_page_figure';
import { formatReport } from './report_table';
import { StaticServer } from './static_server';
import { formatTaskListScroll, measureTaskListScroll } from './task_list_scroll_figure';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function progress(step: string): void {
  process.stderr.write(`bench: ${step}\n`);
}

async function main(): Promise<void> {
  progress('building the module into dist/');
  const size = await measureBundleSize(ROOT);
  const temp = await mkdtemp(join(tmpdir(), 'lumo-bench-'));
  const server = new StaticServer({
    module: join(ROOT, 'dist'),
    host: join(ROOT, 'bench', 'host'),
    bare: join(temp, 'bare'),
    decode: join(temp, 'decode'),
  });
  let browser: BenchBrowser | null = null;
  try {
    progress('building the bare and decode pages');
    await buildBenchPage('bare', join(temp, 'bare'));
    await buildBenchPage('decode', join(temp, 'decode'));
    const origin = await server.start();
    browser = await BenchBrowser.launch();
    progress('timing the first page');
    const firstPage = await measureFirstPage(browser, origin);
    progress('timing the JSON decode');
    const decode = await measureDecode(browser, origin);
    const header = `Bench: Chromium ${browser.version()}, CPU throttled ${CPU_SLOWDOWN}x`;
    process.stdout.write(`${formatReport(header, size, firstPage, decode)}\n`);
    process.stdout.write(`\n${formatTaskListScroll(await measureTaskListScroll(browser, origin))}\n`);
    process.stdout.write(`\n${formatCustomerMap(await measureCustomerMap(browser, origin))}\n`);
  } finally {
    await browser?.close();
    await server.stop();
    await rm(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench could not run:', error);
  process.exitCode = 1;
});

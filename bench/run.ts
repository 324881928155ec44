// Prints the module's size, first-page, large-reply and scroll figures; it asserts nothing.
// Every server takes a free port (BENCH_SANDBOX_PORT pins the sandbox's), so it runs beside others.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BenchBrowser, CPU_SLOWDOWN } from './bench_browser';
import { buildBenchPage } from './bench_page_build';
import { BenchSandbox } from './bench_sandbox';
import { formatCustomerMap, measureCustomerMap, type CustomerMapFigure } from './customer_map_figure';
import { measureBundleSize } from './bundle_size';
import { measureFirstPage, type FirstPageFigure } from './first_page_figure';
import { formatPersonMonthList, measurePersonMonthList } from './person_month_list_figure';
import { PlainChromium } from './plain_chromium';
import { measureReply, type ReplyFigure } from './reply_figure';
import { formatReport } from './report_table';
import { StaticServer } from './static_server';
import { measureTaskListScroll } from './task_list_scroll_figure';
import { formatTeamDayRedraw, measureTeamDayRedraw } from './team_day_redraw_figure';

/**
 * Resolved from this module's own location, so the bench does not depend on the working directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FIRST_ROUTE = '/attendanceScreen';
/**
 * Each name is at once the page to build, its folder under the temporary directory and its URL
 * prefix on the static server, as in `/host/index.html`.
 */
const BENCH_PAGES = ['host', 'bare', 'reply', 'plain_list', 'customer_map_plain'] as const;

function progress(step: string): void {
  // Progress goes to stderr so that stdout carries only the report and can be redirected.
  process.stderr.write(`bench: ${step}\n`);
}

async function main(): Promise<void> {
  const sandbox = await BenchSandbox.start();
  const temp = await mkdtemp(join(tmpdir(), 'lumo-bench-'));
  // The folders need not exist yet: the server only resolves their paths here and reads files on
  // request.
  const mounts: Record<string, string> = { module: join(ROOT, 'dist') };
  for (const name of BENCH_PAGES) mounts[name] = join(temp, name);
  const server = new StaticServer(mounts);
  let browser: BenchBrowser | null = null;
  try {
    progress('building the module into dist/');
    // The clock-in page looks its address up where the development host's module does.
    process.env.VITE_GEOSEARCH_URL ??= sandbox.origin;
    // Has to come before any page is opened, since the timed pages load the module from `dist`.
    const size = await measureBundleSize(ROOT, FIRST_ROUTE);
    progress('building the bench pages');
    for (const name of BENCH_PAGES) await buildBenchPage(name, join(temp, name));
    // The system picks the port, so the origin is known only once the server listens.
    const origin = await server.start();
    const plain = await PlainChromium.launch();
    // Declared outside the inner `try` because the results are printed after this browser has
    // closed.
    let firstPage: FirstPageFigure;
    let reply: ReplyFigure;
    let customerMap: CustomerMapFigure;
    try {
      progress('timing the first page');
      firstPage = await measureFirstPage(plain, origin, sandbox);
      progress('timing the large reply');
      reply = await measureReply(plain, origin, server);
      progress('timing the customer map');
      customerMap = await measureCustomerMap(plain, origin, server);
    } finally {
      // Closed before the second browser launches, so the scroll and redraw timings do not share
      // the CPU with it.
      await plain.close();
    }
    browser = await BenchBrowser.launch();
    progress('timing the task list scroll');
    const scroll = await measureTaskListScroll(browser, origin);
    const header = `Bench: Chromium ${browser.version()}, CPU throttled ${CPU_SLOWDOWN}x`;
    // The first four sections appear together. The next two are measured and printed one at a
    // time, so a failure there leaves the earlier output in place.
    process.stdout.write(`${formatReport(header, { size, firstPage, reply, scroll })}\n`);
    process.stdout.write(`\n${formatPersonMonthList(await measurePersonMonthList(browser, origin))}\n`);
    process.stdout.write(`\n${formatTeamDayRedraw(await measureTeamDayRedraw(browser, origin))}\n`);
    process.stdout.write(`\n${formatCustomerMap(customerMap)}\n`);
  } finally {
    // Browser first, so no page is still loading from the servers; the temporary folder goes last,
    // once nothing serves from it.
    await browser?.close();
    await server.stop();
    await sandbox.stop();
    await rm(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench could not run:', error);
  // Setting the code instead of exiting lets pending output drain. A missed goal does not reach
  // this handler.
  process.exitCode = 1;
});

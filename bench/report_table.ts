import type { SizeFigure } from './bundle_size';
import type { DecodeFigure } from './decode_figure';
import type { FirstPageFigure } from './first_page_figure';
import { median } from './median';

const INITIAL_GOAL_BYTES = 100 * 1024;
const FIRST_PAGE_GOAL_MS = 1000;

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

function verdict(ok: boolean): string {
  return ok ? 'meets goal' : 'OVER GOAL';
}

/** Pads every column to its widest cell. */
function columns(rows: readonly (readonly string[])[]): string[] {
  const widths: number[] = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  return rows.map((row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('   ')
      .trimEnd(),
  );
}

function sizeSection(size: SizeFigure): string[] {
  const rows: string[][] = [
    [
      'before the first page',
      kib(size.initialGzipBytes),
      'goal <= 100 KiB',
      verdict(size.initialGzipBytes <= INITIAL_GOAL_BYTES),
    ],
    ...size.initial.map((c) => [`  ${c.fileName}`, kib(c.gzipBytes), c.source, '']),
    ['loaded later', '', '', ''],
    ...size.deferred.map((c) => [`  ${c.fileName}`, kib(c.gzipBytes), c.source, '']),
  ];
  if (size.deferred.length === 0) rows.push(['  (none)', '', '', '']);
  return ['1. JavaScript size (gzip)', ...columns(rows).map((line) => `   ${line}`)];
}

function firstPageSection(figure: FirstPageFigure): string[] {
  const moduleMedian = median(figure.moduleMs);
  const bareMedian = median(figure.bareMs)!;
  const rows: string[][] = [
    moduleMedian === null
      ? ['module, /attendanceScreen', 'no page drawn (route not registered)', 'goal <= 1 s', '']
      : [
          'module, /attendanceScreen',
          ms(moduleMedian),
          'goal <= 1 s',
          verdict(moduleMedian <= FIRST_PAGE_GOAL_MS),
        ],
    ['  module sent ready at', figure.moduleReadyMs === null ? 'never' : ms(figure.moduleReadyMs), '', ''],
    ['bare Vue page', ms(bareMedian), '', ''],
  ];
  const iframe = figure.iframe;
  return [
    `2. First page drawn, from the iframe's navigation start (median of ${figure.runs})`,
    ...columns(rows).map((line) => `   ${line}`),
    `   iframe ${iframe.ownTarget ? 'has its own target (throttled too)' : "shares the page's renderer"}; ` +
      `a fixed loop in it ran ${iframe.slowdown.toFixed(1)}x slower under throttling`,
  ];
}

function decodeSection(figure: DecodeFigure): string[] {
  const { main, worker } = figure.modes;
  const task = (v: number): string => (v === 0 ? 'none > 50 ms' : ms(v));
  const rows: string[][] = [
    ['', 'main thread', 'worker'],
    ['longest main-thread task', task(main.longestTaskMs), task(worker.longestTaskMs)],
    ['longest frame gap', ms(main.longestFrameGapMs), ms(worker.longestFrameGapMs)],
    ['time to decoded value', ms(main.decodeMs), ms(worker.decodeMs)],
  ];
  const mib = (figure.replyBytes / 1024 / 1024).toFixed(1);
  return [
    `3. JSON decode of a ${mib} MiB reply, ${figure.records} records (median of ${figure.runs})`,
    ...columns(rows).map((line) => `   ${line}`),
  ];
}

export function formatReport(
  header: string,
  size: SizeFigure,
  firstPage: FirstPageFigure,
  decode: DecodeFigure,
): string {
  return [
    header,
    '',
    ...sizeSection(size),
    '',
    ...firstPageSection(firstPage),
    '',
    ...decodeSection(decode),
  ].join('\n');
}

/*
 * Turns measured figures into the plain-text report; nothing is timed here. Each section function
 * builds rows of string cells, `columns` pads them into a table, and `formatReport` joins the
 * sections with blank lines. Timed rows go through `timedRow`, which leaves the ratio and the goal
 * check to the shared statistics helpers. Missing a goal changes only the printed verdict; no code
 * here throws for it.
 */
import { CPU_SLOWDOWN } from './bench_browser';
import type { SizeFigure } from './bundle_size';
import { meetsGoal, ratioOf, type Goal, type Spread } from './figure_stats';
import type { FirstPageFigure } from './first_page_figure';
import type { ReplyFigure } from './reply_figure';
import type { TaskListScrollFigure } from './task_list_scroll_figure';

/**
 * `satisfies` checks the shape but keeps each key's own type, so the byte limits stay plain
 * numbers for `kib` and the others pass as a `Goal` without narrowing.
 */
const GOALS = {
  firstRouteJsBytes: 100 * 1024,
  firstRouteCssBytes: 20 * 1024,
  firstPageCold: { maxMedian: 600, maxRatio: 3.0 },
  firstPageWarm: { maxRatio: 2.5 },
  replyLongestTask: { maxMedian: 50 },
  // Frame work relative to a plain list: this machine rasterises in software, so no absolute frame goal.
  scrollP95: { maxRatio: 1.2 },
} satisfies Record<string, Goal | number>;

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  // The unrounded value picks the form: 99.96 prints as "100.0 ms", while 100 prints as "100 ms".
  return value < 100 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`;
}

function verdict(ok: boolean): string {
  return ok ? 'meets goal' : 'OVER GOAL';
}

/** Pads every column to its widest cell. */
export function columns(rows: readonly (readonly string[])[]): string[] {
  const widths: number[] = [];
  // Rows may differ in length: a column gets its width from whichever rows reach it, starting at
  // 0.
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  // Padding needs the final widths, hence the second pass. `trimEnd` then drops the padding after
  // a row's last filled cell, including that of empty cells behind it.
  return rows.map(
    (row) =>
      `   ${row
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('   ')
        .trimEnd()}`,
  );
}

/**
 * Cells match these headings by position only. `timedRow` returns them in this order,
 * `longWorkRow` blanks the ratio by its index, and the hand-built row in `scrollSection` must also
 * keep seven cells.
 */
export const HEAD = ['', 'median', 'spread (min-max)', 'baseline', 'ratio', 'goal', 'verdict'];

/** One timed figure beside its baseline: median, spread, the baseline's median, the ratio, goal and verdict. */
export function timedRow(
  name: string,
  figure: Spread,
  baseline: Spread | null,
  goal: Goal | null,
  format: (v: number) => string = ms,
): string[] {
  const ratio = baseline ? ratioOf(figure, baseline) : null;
  // A goal may set either limit or both: the cold first page gives "<= 600 ms, <= 3x". The median
  // limit uses the row's own formatter, so it reads in the same unit as the figures.
  const goalText = goal
    ? [
        ...(goal.maxMedian === undefined ? [] : [`<= ${format(goal.maxMedian)}`]),
        ...(goal.maxRatio === undefined ? [] : [`<= ${goal.maxRatio}x`]),
      ].join(', ')
    : '';
  // Rounding is for display only. A ratio of 1.204 prints as "1.20x", but `meetsGoal` receives
  // 1.204.
  return [
    name,
    format(figure.median),
    `${format(figure.min)} - ${format(figure.max)}`,
    baseline ? format(baseline.median) : '',
    ratio === null ? '' : `${ratio.toFixed(2)}x`,
    goalText,
    goal ? verdict(meetsGoal(figure, goal, ratio)) : '',
  ];
}

function sizeSection(size: SizeFigure): string[] {
  const { first } = size;
  // The verdict compares raw bytes and the limit itself passes. So 102,401 bytes shows as "100.0
  // KiB" beside "<= 100.0 KiB" and still reads "OVER GOAL".
  const rows: string[][] = [
    ['', 'gzip', 'goal', 'verdict'],
    ['JS', kib(first.js), `<= ${kib(GOALS.firstRouteJsBytes)}`, verdict(first.js <= GOALS.firstRouteJsBytes)],
    [
      'CSS',
      kib(first.css),
      `<= ${kib(GOALS.firstRouteCssBytes)}`,
      verdict(first.css <= GOALS.firstRouteCssBytes),
    ],
  ];
  // Padded as a table of its own, so long route names do not widen the goal table above.
  const others: string[][] = [
    ['each other route, its own load', 'JS', 'CSS', 'page'],
    ...size.others.map((r) => [`  ${r.route}`, kib(r.js), kib(r.css), r.page]),
  ];
  return [
    `1. First route "${size.firstRoute}": everything it loads before it shows, from the build manifest`,
    '   (one build; sizes do not vary between runs)',
    ...columns(rows),
    `   files: ${first.files.join(', ')}`,
    '',
    ...columns(others),
    ...(size.onUse.length > 0
      ? [`   fetched only on use: ${size.onUse.map((f) => `${f.file} ${kib(f.gzip)}`).join(', ')}`]
      : []),
  ];
}

function firstPageSection(figure: FirstPageFigure): string[] {
  const { cold, warm } = figure;
  // The bare page serves as the baseline and also gets its own rows, which show its spread;
  // without a goal their verdict stays empty.
  return [
    `2. Clock-in page with the user's name and shift chips on screen, from the frame's navigation start` +
      ` (${cold.module.runs} runs each, alternating; in a browser without a debugger's agents;` +
      ' cold: a fresh context; warm: the browser profile after two opens, HTTP and code cache in place)',
    ...columns([
      HEAD,
      timedRow('/attendanceScreen, cold', cold.module, cold.bare, GOALS.firstPageCold),
      timedRow('bare Vue page, cold', cold.bare, null, null),
      timedRow('/attendanceScreen, warm', warm.module, warm.bare, GOALS.firstPageWarm),
      timedRow('bare Vue page, warm', warm.bare, null, null),
    ]),
  ];
}

/** A task's or a frame's work as a cell: 0 (no entry over 50 ms) reads "none > 50 ms". */
export function longWork(value: number): string {
  return value === 0 ? 'none > 50 ms' : ms(value);
}

/** A row of long work; a ratio to or of "none over 50 ms" tells nothing, so it is left out. */
export function longWorkRow(
  name: string,
  figure: Spread,
  baseline: Spread | null,
  goal: Goal | null,
): string[] {
  // The formatter applies to every time in the row, so a spread from 0 to 72 reads "none > 50 ms -
  // 72.0 ms".
  const row = timedRow(name, figure, baseline, goal, longWork);
  // Index 4 is the ratio cell. The verdict was already worked out inside `timedRow` and stays.
  if (figure.median === 0) row[4] = '';
  return row;
}

function replySection(figure: ReplyFigure): string[] {
  const mib = (figure.replyBytes / 1024 / 1024).toFixed(1);
  // Both record times use the same main-thread baseline. The second adds the worker's share at the
  // throttled rate: at a slowdown of 4, 100 ms with 50 ms of worker time would count as 100 + 50 *
  // 3 = 250 ms.
  return [
    `3. A ${mib} MiB reply, ${figure.records} records, from the request to the records in hand` +
      ` (${figure.module.longestTaskMs.runs} runs each, after one small request;` +
      ' baseline: parsed and read at once on the main thread; in a browser without network capture)',
    ...columns([
      HEAD,
      longWorkRow(
        'longest main-thread task',
        figure.module.longestTaskMs,
        figure.mainThread.longestTaskMs,
        GOALS.replyLongestTask,
      ),
      timedRow('time to records', figure.module.recordsMs, figure.mainThread.recordsMs, null),
      timedRow(
        `  worker counted at ${CPU_SLOWDOWN}x`,
        figure.module.recordsAtThrottleMs,
        figure.mainThread.recordsMs,
        null,
      ),
      timedRow('  worker time (unthrottled)', figure.module.workerMs, null, null),
    ]),
    `   the CPU throttle does not reach the worker: "worker counted at ${CPU_SLOWDOWN}x" adds its measured` +
      ` time ${CPU_SLOWDOWN - 1} more times`,
  ];
}

function scrollSection(figure: TaskListScrollFigure): string[] {
  // The short list's row count is the yardstick, with no tolerance: 30 against 30 passes, 31
  // against 30 does not.
  const flat = figure.maxRows <= figure.fewItemsMaxRows;
  return [
    `4. Task list scroll with ${figure.items} rows loaded, ${figure.frames} frames of ${figure.stepPx} px` +
      ` (${figure.p95FrameMs.runs} runs each; baseline: a plain list of as many rows)`,
    ...columns([
      HEAD,
      timedRow('p95 frame', figure.p95FrameMs, figure.plainP95FrameMs, GOALS.scrollP95),
      timedRow('dropped frames', figure.droppedFrames, null, null, (v) => String(v)),
      [
        'row elements in the page',
        String(figure.maxRows),
        `with ${figure.fewItems} rows: ${figure.fewItemsMaxRows}`,
        '',
        '',
        'constant',
        flat ? 'meets goal' : 'GROWS WITH THE LIST',
      ],
    ]),
  ];
}

export function formatReport(
  header: string,
  figures: { size: SizeFigure; firstPage: FirstPageFigure; reply: ReplyFigure; scroll: TaskListScrollFigure },
): string {
  // The section numbers are fixed text inside each section, so this order has to follow them. The
  // result has no trailing newline; the caller adds it.
  return [
    header,
    '',
    ...sizeSection(figures.size),
    '',
    ...firstPageSection(figures.firstPage),
    '',
    ...replySection(figures.reply),
    '',
    ...scrollSection(figures.scroll),
  ].join('\n');
}

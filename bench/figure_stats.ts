/** A figure over several runs: its median and the range the runs spread over. */
export interface Spread {
  runs: number;
  median: number;
  min: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('a figure needs at least one run');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { runs: sorted.length, median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/** The value below which 95 % of the values lie. */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

/** A figure's median over its baseline's; null when the baseline is zero. */
export function ratioOf(figure: Spread, baseline: Spread): number | null {
  return baseline.median === 0 ? null : figure.median / baseline.median;
}

/** A goal a figure is held to: an upper bound on the median, on the ratio to its baseline, or both. */
export interface Goal {
  maxMedian?: number;
  maxRatio?: number;
}

export function meetsGoal(figure: Spread, goal: Goal, ratio: number | null): boolean {
  if (goal.maxMedian !== undefined && figure.median > goal.maxMedian) return false;
  return goal.maxRatio === undefined || (ratio !== null && ratio <= goal.maxRatio);
}

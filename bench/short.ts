/**
 * The short form of the benchmarks, which CI runs (`BENCH_SHORT=1 npm run bench:…`, or the flag
 * `--short`): one round of each measurement, the figures printed as in the full form, and no
 * judgement against the budget, since figures of one round on a machine busy with other work say
 * nothing about the budget. What it catches is a benchmark that no longer runs through.
 */
export const SHORT = process.env.BENCH_SHORT === '1' || process.argv.slice(2).includes('--short');

/** How many rounds a measurement takes: `full` in the full form, one in the short form. */
export function rounds(full: number): number {
  return SHORT ? 1 : full;
}

/** The end of the closing line: the budget's verdict, or in the short form that none was made. */
export function verdict(within: boolean): string {
  if (SHORT) return 'short form, budget not judged';
  return within ? 'within budget' : 'over budget';
}

// Quick mode of the benchmark suite (`npm run bench -- --quick`): the runner sets BENCH_QUICK=1 in
// each benchmark's process, and a benchmark reads it through these helpers to run few iterations.
// The figures of a quick run only prove that the benchmark still runs; compare full runs only.
import type { BenchOptions } from 'tinybench';

export const quick = process.env['BENCH_QUICK'] === '1';

/** `full` in a full run, `few` in a quick one (rounds, cold starts, ticks...). */
export function iterations(full: number, few: number): number {
  return quick ? few : full;
}

/** tinybench options: the given times in a full run, a few milliseconds each in a quick one. */
export function benchOptions(options: { time: number; warmupTime?: number }): BenchOptions {
  return quick ? { time: 20, warmupTime: 5, iterations: 3, warmupIterations: 1 } : options;
}

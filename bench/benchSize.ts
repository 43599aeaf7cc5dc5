// TUNEVALE_BENCH_SMOKE=1 runs a benchmark once in its smallest form, to show that it still works
// (the test command does so); the figures of such a run are not verdicts.

export const smokeRun = process.env.TUNEVALE_BENCH_SMOKE === '1';

/** The full run's value, or the smallest form's in a smoke run. */
export const bySize = <T>(full: T, smallest: T): T => (smokeRun ? smallest : full);

// Shared pieces of the benchmarks.

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs a benchmark's `run` when its file is started directly (`tsx bench/x.ts`), not when imported. */
export function runIfMain(moduleUrl: string, run: () => Promise<void>): void {
  if (moduleUrl !== `file://${process.argv[1]}`) return;
  run().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

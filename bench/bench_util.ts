// Shared pieces of the benchmarks.

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs a benchmark's `run` when its file is started directly (`tsx bench/x.ts`), not when imported. */
export function runIfMain(moduleUrl: string, run: () => Promise<unknown>): void {
  if (moduleUrl !== `file://${process.argv[1]}`) return;
  run().then(
    (result) => {
      if (result !== undefined) console.log(result);
      process.exit(0);
    },
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

/** The figures of `npm run bench -- --json`, in the order they are printed; a goal of null: printed for reference only. */
export const FIGURES = {
  interactiveKB: { goal: 90, unit: 'KB', what: 'gzip JS and CSS fetched until the login page takes a typed digit and every tap (the app has taken it over)' },
  firstPaintRatio: { goal: 1.5, unit: 'x', what: 'login page first contentful paint / static page of the same shell' },
  firstPaintSlowNetRatio: { goal: 1.5, unit: 'x', what: 'the same, 150 ms latency and 1.6 Mbit/s down; the static page has no app stylesheet' },
  loginInteractiveRatio: { goal: 3, unit: 'x', what: 'first typed digit that stays in the phone field / static page paint' },
  loginInteractiveSlowNetRatio: { goal: 3, unit: 'x', what: 'the same on the slow network' },
  homeReadyRatio: { goal: 4, unit: 'x', what: 'signed-in cold start to painted home shortcuts that take taps / static page paint' },
  pushWarmRatio: { goal: null, unit: 'x', what: "tap on a home shortcut to its page's content painted, a later opening / static tap to its block painted" },
  pushColdRatio: { goal: null, unit: 'x', what: 'the same, a first tap made as soon as the shortcuts are painted' },
  startLongestTaskMs: { goal: null, unit: 'ms', what: "longest task from navigation until the app's own home has taken over (0: none of 50 ms or more)" },
  firstSightFloorRatio: { goal: 1.5, unit: 'x', what: "navigation to the pushed page's content painted, tapped as soon as a shortcut is painted / the same on the floor page" },
  pushWarmFloorRatio: { goal: 1.5, unit: 'x', what: "a later opening's tap to its content painted / the same on the floor page" },
  startLongestTaskOverFloorMs: { goal: 30, unit: 'ms', what: "startLongestTaskMs less the floor page's longest task until its shortcut is painted" },
  heapPerPageKB: { goal: 2048, unit: 'KB', what: 'JS heap per covered page after 10 pushes' },
  requestOverheadRatio: { goal: 1.3, unit: 'x', what: "the app's client / plain fetch on the same answers" },
  cachedReadMs: { goal: 2, unit: 'ms', what: 'a cached read answered from the response cache' },
  decodeRatio: { goal: 3, unit: 'x', what: 'lossless decoder / JSON.parse on a 1 MB answer' },
  listGrowthRatio: { goal: 1.5, unit: 'x', what: 'a load-more at row ~1,000 / one at row ~100 (listings)' },
  listDomNodes: { goal: 3000, unit: '', what: 'DOM nodes of the listings page with 1,000 rows loaded' },
} as const satisfies Record<string, { goal: number | null; unit: string; what: string }>;

export type FigureKey = keyof typeof FIGURES;
export type Figures = Partial<Record<FigureKey, number>>;

/** What a step gets from the runner: where the build is, a place for detail lines, and clean-up on a time-out. */
export interface StepContext {
  distDir: string;
  /** A line printed under the table (baselines, spreads). */
  note(line: string): void;
  /** Runs when the step passes its time limit, so that whatever it waits on gives up. */
  onAbort(cleanup: () => unknown): void;
}

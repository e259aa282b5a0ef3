// `npm run bench`: builds the app, runs every benchmark step and prints a table of the figures;
// `npm run bench -- --json` also prints them as one JSON object on the last line. Every step has
// a time limit: a step that fails or runs out of time prints why, its figures stay null, and the
// run goes on. Nothing here fails a build or asserts a figure.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { FIGURES, type FigureKey, type Figures, type StepContext } from './bench_util';
import { buildFloorPage, heapFigures, homeFigures, paintFigures, pushFigures, writeStaticShell } from './frame_bench';
import { run as requestFigures } from './request_bench';
import { run as decodeFigures } from './json_bench';
import { listFigures } from './list_bench';

interface Step {
  name: string;
  keys: FigureKey[];
  limitMs: number;
  run: (ctx: StepContext) => Promise<Figures>;
}

const STEPS: Step[] = [
  { name: 'first load and first paint', keys: ['interactiveKB', 'firstPaintRatio', 'firstPaintSlowNetRatio', 'loginInteractiveRatio', 'loginInteractiveSlowNetRatio'], limitMs: 240_000, run: paintFigures },
  { name: 'signed-in cold start', keys: ['homeReadyRatio', 'startLongestTaskMs', 'startLongestTaskOverFloorMs'], limitMs: 120_000, run: homeFigures },
  { name: 'push to paint', keys: ['pushWarmRatio', 'pushColdRatio', 'firstSightFloorRatio', 'pushWarmFloorRatio'], limitMs: 180_000, run: pushFigures },
  { name: 'heap per covered page', keys: ['heapPerPageKB'], limitMs: 90_000, run: heapFigures },
  { name: 'request layer', keys: ['requestOverheadRatio', 'cachedReadMs'], limitMs: 90_000, run: requestFigures },
  { name: 'answer decoding', keys: ['decodeRatio'], limitMs: 30_000, run: decodeFigures },
  { name: 'long list', keys: ['listGrowthRatio', 'listDomNodes'], limitMs: 90_000, run: listFigures },
];
/** The whole run stays under ten minutes: a step that would start after this is skipped. */
const RUN_BUDGET_MS = 9 * 60_000;

class TimeLimit extends Error {}

async function runStep(step: Step, distDir: string, notes: string[]): Promise<Figures> {
  const cleanups: Array<() => unknown> = [];
  const ctx: StepContext = {
    distDir,
    note: (line) => notes.push(`  ${line}`),
    onAbort: (c) => cleanups.push(c),
  };
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimit(`passed its time limit of ${step.limitMs / 1000} s`)), step.limitMs);
  });
  const work = step.run(ctx);
  work.catch(() => undefined);
  try {
    return await Promise.race([work, limit]);
  } catch (e) {
    if (e instanceof TimeLimit) for (const c of cleanups) await Promise.resolve().then(c).catch(() => undefined);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function cell(key: FigureKey, v: number | null): string {
  if (v === null) return '-';
  const digits = FIGURES[key].unit === 'x' || key === 'cachedReadMs' ? 2 : 1;
  return `${v.toFixed(digits)}${FIGURES[key].unit === 'x' ? 'x' : ''}`;
}

function table(figures: Record<FigureKey, number | null>): string {
  const rows = (Object.keys(FIGURES) as FigureKey[]).map((k) => {
    const v = figures[k];
    const { goal, unit, what }: { goal: number | null; unit: string; what: string } = FIGURES[k];
    if (goal === null) return [k, cell(k, v), '-', '-', what];
    const met = v === null ? 'n/a' : v <= goal ? 'yes' : 'NO';
    return [k, cell(k, v), `<= ${goal}${unit === 'x' ? 'x' : ` ${unit}`}`.trimEnd(), met, what];
  });
  const head = ['figure', 'value', 'goal', 'met', 'what'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i === r.length - 1 ? c : c.padEnd(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const json = process.argv.includes('--json');
  // `--only firstPaintRatio,pushColdRatio`: only the steps of those figures (for trying one thing).
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',') : null;
  const started = Date.now();
  const figures = Object.fromEntries((Object.keys(FIGURES) as FigureKey[]).map((k) => [k, null])) as Record<FigureKey, number | null>;
  const notes: string[] = [];
  const distDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  try {
    // `--dist DIR`: a build made before (another branch's, to compare), copied rather than built.
    const distAt = process.argv.indexOf('--dist');
    if (distAt >= 0) {
      cpSync(process.argv[distAt + 1], distDir, { recursive: true });
      // As a build leaves it, for the steps that load the app's modules themselves.
      process.env.NODE_ENV = 'production';
    } else {
      console.log('building the app ...');
      await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
    }
    await buildFloorPage(distDir);
    writeStaticShell(distDir);
    for (const step of STEPS) {
      if (only && !step.keys.some((k) => only.includes(k))) continue;
      if (Date.now() - started > RUN_BUDGET_MS) {
        console.log(`${step.name}: skipped, the run is out of time`);
        continue;
      }
      const t0 = Date.now();
      process.stdout.write(`${step.name} ... `);
      try {
        const got = await runStep(step, distDir, notes);
        for (const k of step.keys) {
          const v = got[k];
          figures[k] = typeof v === 'number' && Number.isFinite(v) ? v : null;
        }
        console.log(`${((Date.now() - t0) / 1000).toFixed(0)} s`);
      } catch (e) {
        console.log(`failed after ${((Date.now() - t0) / 1000).toFixed(0)} s: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
    }
  } catch (e) {
    console.log(`the app could not be built: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
  console.log(`\nFigures (medians; 4x CPU, 375 x 812; ${((Date.now() - started) / 1000).toFixed(0)} s in all):\n`);
  console.log(table(figures));
  if (notes.length) console.log(`\n${notes.join('\n')}`);
  if (json) console.log(JSON.stringify(figures));
}

void main().then(() => process.exit(0));

// Two builds side by side: `npx tsx bench/compare.ts <distA> <distB> [runs] [--no-paint]`. Every
// run measures the static page and the floor page (React alone, bench/floor), then A and B in turns
// (their order swapped each run), in the same machine state, and prints the medians of each build
// over the static page's or the floor's. `--no-paint` leaves out the login page's figures. For
// deciding whether a change helps; `npm run bench` gives the figures.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './bench_util';
import { Bench, buildFloorPage, FLOOR_PAGE, writeStaticShell } from './frame_bench';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const paint = !process.argv.includes('--no-paint');
const [distA, distB, runsArg] = args;
if (!distA || !distB) throw new Error('usage: tsx bench/compare.ts <distA> <distB> [runs] [--no-paint]');
const runs = Number(runsArg) || 9;

/** A copy of a build to serve, with the static pages (and the floor page, for the copy that measures it). */
async function copyOf(dist: string, withFloor: boolean): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-compare-'));
  cpSync(dist, dir, { recursive: true });
  if (withFloor) await buildFloorPage(dir);
  writeStaticShell(dir);
  return dir;
}

async function started(dir: string): Promise<Bench> {
  const bench = new Bench({ distDir: dir, note: () => undefined, onAbort: () => undefined });
  await bench.start();
  return bench;
}

const rows = new Map<string, number[][]>();
const add = (key: string, i: number, v: number) => {
  if (!rows.has(key)) rows.set(key, [[], [], []]);
  rows.get(key)![i].push(v);
};

// The static and floor pages are measured in a bench of their own, and A and B each in a fresh
// bench (its own stand-in and browser) every run, started and measured in turns: a bench used for
// more than its build, or kept from run to run, measured its build slower or faster than the other.
const floorDir = await copyOf(distA, true);
const dirs = [await copyOf(distA, false), await copyOf(distB, false)];
const base = await started(floorDir);
let nodes = 50;
try {
  for (let r = 0; r < runs; r++) {
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    add('static paint', 2, await base.staticPaint(false));
    if (paint) add('static paint slow', 2, await base.staticPaint(true));
    add('static tap', 2, median(await base.staticTap(3, nodes)));
    const fh = await base.homeReady(FLOOR_PAGE);
    add('floor longest task', 2, fh.longestTask);
    const fp = await base.push(2, 'home', `${FLOOR_PAGE}?n=${nodes}`);
    add('floor sight', 2, fp.sight);
    add('floor push warm', 2, median(fp.warm));
    const benches: Bench[] = [];
    try {
      for (const i of order) benches[i] = await started(dirs[i]);
      for (const i of order) {
        const bench = benches[i];
        if (paint) {
          const p = await bench.appPaint(false);
          add('first paint', i, p.paint);
          add('typed digit', i, p.typed);
          add('taken over', i, p.live);
          const slow = await bench.appPaint(true);
          add('first paint slow', i, slow.paint);
          add('typed digit slow', i, slow.typed);
          add('taken over slow', i, slow.live);
        }
        const h = await bench.homeReady();
        add('home ready', i, h.ready);
        add('home taken over', i, h.takenOver);
        add('longest task', i, h.longestTask);
        const push = await bench.push(2);
        nodes = push.nodes || nodes;
        add('push cold', i, push.cold);
        add('first sight', i, push.sight);
        add('push warm', i, median(push.warm));
      }
    } finally {
      for (const b of benches) await b?.stop();
    }
    process.stdout.write(`run ${r + 1}/${runs}\n`);
  }
} finally {
  await base.stop();
  for (const dir of [floorDir, ...dirs]) rmSync(dir, { recursive: true, force: true });
}
const overStatic: Record<string, string> = {
  'first paint': 'static paint',
  'typed digit': 'static paint',
  'home ready': 'static paint',
  'first paint slow': 'static paint slow',
  'typed digit slow': 'static paint slow',
  'push cold': 'static tap',
  'push warm': 'static tap',
};
/** Over the floor page: a ratio, or for the longest task a difference. */
const overFloor: Record<string, string> = {
  'first sight': 'floor sight',
  'push warm': 'floor push warm',
  'longest task': 'floor longest task',
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
for (const [key, [a, b, s]] of rows) {
  if (key.startsWith('static') || key.startsWith('floor')) {
    console.log(`${key.padEnd(18)} ${ms(median(s))}   [${s.map(ms).join(', ')}]`);
    continue;
  }
  const d = overStatic[key] ? median(rows.get(overStatic[key])![2]) : 1;
  const fl = overFloor[key] ? median(rows.get(overFloor[key])![2]) : undefined;
  const f = (xs: number[]) => {
    const m = median(xs);
    const parts = [overStatic[key] ? `${(m / d).toFixed(2)}x` : '', fl === undefined ? '' : key === 'longest task' ? `floor+${(m - fl).toFixed(0)}` : `${(m / fl).toFixed(2)}xF`, `(${ms(m)})`];
    return parts.filter(Boolean).join(' ');
  };
  console.log(`${key.padEnd(18)} A ${f(a).padEnd(26)} B ${f(b)}`);
}
// Each run's figures, for judging the spread.
for (const key of ['first sight', 'push warm', 'longest task']) {
  const r = rows.get(key);
  if (r) console.log(`${key.padEnd(18)} A [${r[0].map(ms).join(', ')}]\n${''.padEnd(18)} B [${r[1].map(ms).join(', ')}]`);
}
process.exit(0);

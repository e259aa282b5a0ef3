// Two builds side by side: `npx tsx bench/compare.ts <distA> <distB> [runs]`. Every run measures
// the static page, then A and B in turns (their order swapped each run), in the same machine
// state, and prints the medians of each build over the static page's. For deciding whether a
// change helps; `npm run bench` gives the figures.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './bench_util';
import { Bench, writeStaticShell } from './frame_bench';

const [distA, distB, runsArg] = process.argv.slice(2);
if (!distA || !distB) throw new Error('usage: tsx bench/compare.ts <distA> <distB> [runs]');
const runs = Number(runsArg) || 9;

async function open(dist: string): Promise<{ bench: Bench; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-compare-'));
  cpSync(dist, dir, { recursive: true });
  writeStaticShell(dir);
  const bench = new Bench({ distDir: dir, note: () => undefined, onAbort: () => undefined });
  await bench.start();
  return { bench, dir };
}

const rows = new Map<string, number[][]>();
const add = (key: string, i: number, v: number) => {
  if (!rows.has(key)) rows.set(key, [[], [], []]);
  rows.get(key)![i].push(v);
};

const builds = [await open(distA), await open(distB)];
try {
  for (let r = 0; r < runs; r++) {
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    add('static paint', 2, await builds[0].bench.staticPaint(false));
    add('static paint slow', 2, await builds[0].bench.staticPaint(true));
    add('static tap', 2, median(await builds[0].bench.staticTap(3, 50)));
    for (const i of order) {
      const { bench } = builds[i];
      const p = await bench.appPaint(false);
      add('first paint', i, p.paint);
      add('typed digit', i, p.typed);
      add('taken over', i, p.live);
      const slow = await bench.appPaint(true);
      add('first paint slow', i, slow.paint);
      add('typed digit slow', i, slow.typed);
      add('taken over slow', i, slow.live);
      const h = await bench.homeReady();
      add('home ready', i, h.ready);
      add('home taken over', i, h.takenOver);
      add('longest task', i, h.longestTask);
      const push = await bench.push(2);
      add('push cold', i, push.cold);
      add('push warm', i, median(push.warm));
    }
    process.stdout.write(`run ${r + 1}/${runs}\n`);
  }
} finally {
  for (const b of builds) {
    await b.bench.stop();
    rmSync(b.dir, { recursive: true, force: true });
  }
}
const base: Record<string, string> = {
  'first paint': 'static paint',
  'typed digit': 'static paint',
  'home ready': 'static paint',
  'first paint slow': 'static paint slow',
  'typed digit slow': 'static paint slow',
  'push cold': 'static tap',
  'push warm': 'static tap',
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
for (const [key, [a, b, s]] of rows) {
  if (key.startsWith('static')) {
    console.log(`${key.padEnd(18)} ${ms(median(s))}`);
    continue;
  }
  const d = base[key] ? median(rows.get(base[key])![2]) : 1;
  const f = (xs: number[]) => (base[key] ? `${(median(xs) / d).toFixed(2)}x (${ms(median(xs))})` : ms(median(xs)));
  console.log(`${key.padEnd(18)} A ${f(a).padEnd(18)} B ${f(b)}`);
}
process.exit(0);

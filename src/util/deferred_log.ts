// Log lines written to the console once the app is idle, in the order they were given. A console
// call costs milliseconds on a slow phone (more with a debugger attached), and the lines of a tap
// (the page's lifecycle, its requests) would otherwise be written before the page can paint.
import { whenIdle } from './idle';

type Level = 'log' | 'debug';

const queue: Array<[Level, string]> = [];
let scheduled = false;
/** At the latest this long after the lines waiting were given, writing them starts, idle or not. */
const LATEST_MS = 500;
/** Lines are written for this long at least in each turn; the rest wait for the next idle time. */
const SLICE_MS = 4;

function flush(): void {
  scheduled = false;
  for (const [level, line] of queue.splice(0)) console[level](line);
}

/** Writes lines while the app is idle (a few milliseconds' worth when it is not), the rest in a later turn. */
function writeSome(timeLeft: () => number): void {
  scheduled = false;
  const until = performance.now() + SLICE_MS;
  let written = 0;
  while (written < queue.length && (timeLeft() > 0 || performance.now() < until)) {
    const [level, line] = queue[written++];
    console[level](line);
  }
  queue.splice(0, written);
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  whenIdle(writeSome, LATEST_MS);
}

function writer(level: Level): (line: string) => void {
  return (line) => {
    queue.push([level, line]);
    schedule();
  };
}

export const DeferredLog = {
  log: writer('log'),
  debug: writer('debug'),
  /** Writes what is waiting now: before the page goes away, or where the lines are wanted at once (the build's prerender). */
  flush,
};

if (typeof addEventListener === 'function') addEventListener('pagehide', flush);

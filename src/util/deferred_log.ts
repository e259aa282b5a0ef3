// Log lines written to the console once the app is quiet, in the order they were given. A console
// call costs milliseconds on a slow phone (more with a debugger attached), and the lines of a tap
// (the page's lifecycle, its requests and answers) come while that tap's page is being drawn: they
// wait until no line has come for a moment, and are then written a few at a time in idle turns, so
// that no answer and no frame waits long behind them.
import { whenIdle } from './idle';

type Level = 'log' | 'debug';

/** The lines not yet written, with the time each was given. */
const queue: Array<[Level, string, number]> = [];
let scheduled = false;
/** Writing waits until no line has been given for this long, or the oldest line has waited `LATEST_MS`. */
const QUIET_MS = 300;
const LATEST_MS = 1500;
/** Lines are written for about this long in each idle turn; the rest wait for the next. */
const SLICE_MS = 4;

function flush(): void {
  scheduled = false;
  for (const [level, line] of queue.splice(0)) console[level](line);
}

function writeSome(): void {
  const until = performance.now() + SLICE_MS;
  let n = 0;
  while (n < queue.length && performance.now() < until) {
    const [level, line] = queue[n++];
    console[level](line);
  }
  queue.splice(0, n);
  scheduled = false;
  schedule();
}

/** Waits while lines still come (new ones hold the rest back again), then for an idle turn. */
function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const now = performance.now();
  const left = Math.min(QUIET_MS - now + queue[queue.length - 1][2], LATEST_MS - now + queue[0][2]);
  if (left > 0) {
    setTimeout(() => {
      scheduled = false;
      schedule();
    }, left);
  } else whenIdle(writeSome, 500);
}

function writer(level: Level): (line: string) => void {
  return (line) => {
    queue.push([level, line, performance.now()]);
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

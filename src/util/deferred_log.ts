// Log lines written to the console once the app is quiet, in the order they were given. A console
// call costs milliseconds on a slow phone (more with a debugger attached), and the lines of a tap
// (the page's lifecycle, its requests and answers) come while that tap's page is being drawn: they
// wait until no line has come for a moment, and are then written a few at a time while the app is
// idle, so that no answer and no frame waits behind them.
import { whenIdle } from './idle';

type Level = 'log' | 'debug';

/** The lines not yet written, with the time each was given. */
const queue: Array<[Level, string, number]> = [];
let scheduled = false;
/** Counts the schedules: a turn of an older one (before a flush) does nothing. */
let turn = 0;
/** Writing waits until no line has been given for this long... */
const QUIET_MS = 300;
/** ...or at the latest until the oldest line waiting has waited this long. */
const LATEST_MS = 1500;
/** An idle turn is waited for at most this long once writing is due. */
const IDLE_LATEST_MS = 500;
/** Lines are written for about this long in each turn; the rest wait for the next idle time. */
const SLICE_MS = 4;

function flush(): void {
  scheduled = false;
  turn++;
  for (const [level, line] of queue.splice(0)) console[level](line);
}

/** How long writing must still wait: 0 once the app has been quiet long enough, or the oldest line has waited long enough. */
function waitLeft(): number {
  if (queue.length === 0) return 0;
  const now = performance.now();
  const quiet = QUIET_MS - (now - queue[queue.length - 1][2]);
  const latest = LATEST_MS - (now - queue[0][2]);
  return Math.max(0, Math.min(quiet, latest));
}

/** Writes a few milliseconds' worth of lines, the rest in a later turn; new lines in between hold the rest back again. */
function writeSome(): void {
  scheduled = false;
  if (queue.length === 0) return;
  const until = performance.now() + SLICE_MS;
  let written = 0;
  do {
    const [level, line] = queue[written++];
    console[level](line);
  } while (written < queue.length && performance.now() < until);
  queue.splice(0, written);
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const t = ++turn;
  const wait = () => {
    if (t !== turn) return;
    const left = waitLeft();
    if (left > 0) setTimeout(wait, left);
    else
      whenIdle(() => {
        if (t === turn) writeSome();
      }, IDLE_LATEST_MS);
  };
  wait();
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

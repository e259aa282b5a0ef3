// Log lines written to the console once the app is idle, in the order they were given. A console
// call costs milliseconds on a slow phone (more with a debugger attached), and the lines of a tap
// (the page's lifecycle, its requests) would otherwise be written before the page can paint.
import { whenIdle } from './idle';

type Level = 'log' | 'debug';

const queue: Array<[Level, string]> = [];
let scheduled = false;
/** At the latest this long after a line was given, it is written, idle or not. */
const LATEST_MS = 500;

function flush(): void {
  scheduled = false;
  for (const [level, line] of queue.splice(0)) console[level](line);
}

function writer(level: Level): (line: string) => void {
  return (line) => {
    queue.push([level, line]);
    if (scheduled) return;
    scheduled = true;
    whenIdle(flush, LATEST_MS);
  };
}

export const DeferredLog = {
  log: writer('log'),
  debug: writer('debug'),
  /** Writes what is waiting now: before the page goes away, or where the lines are wanted at once (the build's prerender). */
  flush,
};

if (typeof addEventListener === 'function') addEventListener('pagehide', flush);

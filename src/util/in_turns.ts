// Start-up work split into tasks: each step runs in a task of its own, in order, so that a tap or
// a frame can come in between them. A step that throws is logged and the next one still runs.
export function inTurns(steps: ReadonlyArray<() => void>): void {
  const next = (i: number) => {
    if (i >= steps.length) return;
    try {
      steps[i]();
    } catch (e) {
      console.error('start-up step failed', e);
    }
    setTimeout(() => next(i + 1), 0);
  };
  setTimeout(() => next(0), 0);
}

// Work that can wait until the app has nothing else to do: after the frame being drawn and the
// taps being handled, and at the latest after `latestMs`. `work` is given the time left in the idle
// period (0 when it runs because it waited `latestMs`).
export function whenIdle(work: (timeLeft: () => number) => void, latestMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback((d) => work(() => d.timeRemaining()), { timeout: latestMs });
  else setTimeout(() => work(() => 0), 0);
}

// Work that can wait until the app has nothing else to do: after the frame being drawn and the
// taps being handled, and at the latest after `latestMs`.
export function whenIdle(work: () => void, latestMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
  else setTimeout(work, 0);
}

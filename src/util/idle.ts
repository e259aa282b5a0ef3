// Work that can wait until the app has nothing else to do: after the frame being drawn and the
// taps being handled, and at the latest after `latestMs`.
export function whenIdle(work: () => void, latestMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
  else setTimeout(work, 0);
}

/**
 * Settles in a task of its own: after the tasks the page has posted by now (a message posted in a
 * frame's callback), so that work done after it does not hold back what was queued before it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

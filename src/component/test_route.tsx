// Test helper: renders an element as the content of a page route, so that it can use the navigator.
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorState, pageRoute } from '../framework/navigator';
import { BARRIER_GRACE_MS } from './my_simple_dialog';

export function renderInRoute(ui: ReactNode, navigator = new NavigatorState()) {
  navigator.push(pageRoute(() => ui, { name: 'test' }));
  const result = render(<Navigator state={navigator} />);
  return { navigator, ...result };
}

/** The wheels measure their row height from CSS that the test DOM cannot compute; drop that one warning. */
export function quietWheelMeasureWarnings(): void {
  const error = console.error.bind(console);
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('calculating CSS length')) error(...args);
    });
  });
  afterEach(() => vi.restoreAllMocks());
}

/** A tap on the barrier once the dialog has been open for a while. */
export function tapBarrierLater(barrier: HTMLElement): void {
  const now = performance.now();
  const clock = vi.spyOn(performance, 'now').mockReturnValue(now + BARRIER_GRACE_MS);
  try {
    fireEvent.click(barrier);
  } finally {
    clock.mockRestore();
  }
}

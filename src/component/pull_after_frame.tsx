// A pull-to-refresh (TouchPull) set up after the first frame: the screen's first
// render draws the content alone, and the pull wraps it in a later task. The content stays mounted
// throughout (it is drawn into a box of its own, which moves into the pull's area), so nothing is
// drawn twice and nothing moves: the pull's head is of zero height until pulled.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterFrame } from '../framework/after_frame';
import { TouchPull } from './touch_pull';

export function PullAfterFrame({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [box] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  const [ready, setReady] = useState(false);
  useEffect(() => afterFrame(() => setReady(true)), []);
  // Put into the slot that is drawn, and moved only when the slot changes (once, as the pull comes):
  // a node moved on every render would lose its focus.
  const place = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && box && box.parentNode !== el) el.appendChild(box);
    },
    [box],
  );
  // Drawn ahead of the app (the start shell), the content stands where its box would.
  if (!box) return <div><div>{children}</div></div>;
  const slot = <div ref={place} />;
  return (
    <>
      {ready ? <TouchPull onRefresh={onRefresh}>{slot}</TouchPull> : slot}
      {createPortal(children, box)}
    </>
  );
}

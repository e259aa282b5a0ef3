// Sections drawn in turn: a long screen's first render holds only what its first screen shows, and
// the sections below come after the first frame, one a task, top to bottom, so that no single task
// draws the whole screen. Once all of them have come, later renders draw every section at once.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { afterFrame } from '../framework/after_frame';

function nextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Draws `sections` in order: the first `first` of them at once, the rest one a task after the first
 * frame. An empty slot (null) takes no turn of its own.
 */
export function InTurn({ first, sections }: { first: number; sections: readonly ReactNode[] }) {
  const [shown, setShown] = useState(first);
  const all = shown >= sections.length;
  useEffect(() => {
    if (all) return undefined;
    const next = () =>
      setShown((n) => {
        let i = n + 1;
        while (i < sections.length && sections[i - 1] == null) i++;
        return i;
      });
    return shown === first ? afterFrame(next) : nextTask(next);
    // Each turn follows the render of the one before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, all]);
  return (
    <>
      {sections.map((s, i) => (i < shown || all ? <Fragment key={i}>{s}</Fragment> : null))}
    </>
  );
}

// A pull-to-refresh driven by the finger's own touch events, drawn as the UI kit's (the same boxes,
// texts and states). A tap on what it holds costs it a note of where the finger went down: it takes
// no pointer, starts no gesture state and no animation unless the finger moves down from the top.
import { useConfig } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The head's height while refreshing, and how far it must be pulled to refresh on release. */
export const PULL_HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;
/** How long "刷新成功" stays before the head closes. */
const COMPLETE_DELAY_MS = 500;
/** How long the head takes to open or close after the finger has let go. */
const SETTLE_MS = 300;

/** The head's height for a pull of `distance`: it follows the finger less and less, up to five heads. */
export function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = PULL_HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

const SCROLLING = ['scroll', 'auto', 'overlay'];

/** Whether every box that scrolls around `el` (up to the page) is at its top: only then does a pull down refresh. */
function atTop(el: Element | null): boolean {
  for (let node: Element | null = el; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (node.scrollTop > 0 && SCROLLING.includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return false;
  }
  return window.scrollY <= 0;
}

export function TouchPull({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children?: ReactNode }) {
  const { locale } = useConfig();
  const [status, setStatusState] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    const box = head.current;
    if (!el || !box) return;
    let live = true;
    let current: PullStatus = 'pulling';
    const setStatus = (s: PullStatus) => {
      if (s === current || !live) return;
      current = s;
      setStatusState(s);
    };
    const setHeight = (h: number, settle: boolean) => {
      box.style.transition = settle ? `height ${SETTLE_MS}ms ease-out` : '';
      box.style.height = `${Math.round(h)}px`;
    };
    const close = () =>
      new Promise<void>((resolve) => {
        setHeight(0, true);
        setTimeout(() => {
          setStatus('pulling');
          resolve();
        }, SETTLE_MS);
      });
    const run = async () => {
      setHeight(PULL_HEAD_HEIGHT, true);
      setStatus('refreshing');
      try {
        await refresh.current();
      } catch (e) {
        void close();
        throw e;
      }
      setStatus('complete');
      await new Promise((r) => setTimeout(r, COMPLETE_DELAY_MS));
      await close();
    };

    // The finger that went down, while it may still become a pull; `pulling` once it is one.
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    const down = (e: TouchEvent) => {
      pulling = false;
      start = e.touches.length === 1 && (current === 'pulling' || current === 'canRelease') ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
    };
    const move = (e: TouchEvent) => {
      if (!start) return;
      const t = e.touches[0];
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!pulling) {
        if (dx === 0 && dy === 0) return;
        // Sideways, up, or inside a box scrolled down: a scroll or a swipe, not a pull.
        if (Math.abs(dx) > Math.abs(dy) || dy < 0 || !atTop(e.target instanceof Element ? e.target : null)) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const h = pulledHeight(Math.ceil(dy));
      setHeight(h, false);
      setStatus(h > PULL_THRESHOLD ? 'canRelease' : 'pulling');
    };
    const up = () => {
      const was = pulling;
      start = null;
      pulling = false;
      if (!was) return;
      // The refresh tells its own failures; the head has closed.
      if (current === 'canRelease') void run().catch(() => undefined);
      else void close();
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', up, { passive: true });
    el.addEventListener('touchcancel', up, { passive: true });
    return () => {
      live = false;
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }, []);

  const text =
    status === 'pulling'
      ? locale.PullToRefresh.pulling
      : status === 'canRelease'
        ? locale.PullToRefresh.canRelease
        : status === 'refreshing'
          ? `${locale.common.loading}...`
          : locale.PullToRefresh.complete;
  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ overflow: 'hidden', position: 'relative', height: 0 }}>
        <div
          className="adm-pull-to-refresh-head-content"
          style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', height: PULL_HEAD_HEIGHT, color: 'var(--adm-color-weak)', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          {text}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}

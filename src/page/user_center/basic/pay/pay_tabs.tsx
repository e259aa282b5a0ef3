// A tab bar over swipeable tab pages; the tab pages fill the rest of the column. The pages sit in
// a row that scrolls sideways and snaps to a page: the browser's own scrolling does the swipe, so
// opening a page with tabs builds no gesture or animation machinery.
import { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { sp, sw } from '../../../../util/screen';

export interface PayTabsProps {
  titles: readonly string[];
  pages: ReactNode[];
  initialIndex?: number;
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  /** Tabs share the row equally; scrollable: each tab as wide as its title, the row scrolls. */
  scrollable?: boolean;
  onTabTap?: (index: number) => void;
  /** Builds a tab's page (and so starts its loading) only when the tab is first shown; it stays built after. */
  lazy?: boolean;
}

export function PayTabs({
  titles,
  pages,
  initialIndex = 0,
  selectedColor = '#000000',
  unselectedColor = '#999999',
  indicatorColor = '#FF0000',
  scrollable = false,
  onTabTap,
  lazy = false,
}: PayTabsProps) {
  const [index, setIndexState] = useState(initialIndex);
  // The pages out of sight take their changes after the page in sight has been drawn: an answer
  // for a tab the user is not on does not hold up the paint of the one they are on.
  const behind = useDeferredValue(pages);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const setIndex = (i: number) => {
    setIndexState(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const pager = useRef<HTMLDivElement>(null);
  /** The page a tapped tab scrolls to: the pages passed on the way do not become the tab. */
  const target = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && initialIndex > 0) el.scrollLeft = initialIndex * el.clientWidth;
    // The first page only: later pages are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pageAt = (el: HTMLDivElement) => (el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : index);
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const i = Math.min(Math.max(pageAt(el), 0), pages.length - 1);
    if (target.current !== null) {
      if (i === target.current) target.current = null;
      return;
    }
    if (i !== index) setIndex(i);
  };
  const swipeTo = (i: number) => {
    const el = pager.current;
    if (!el) return;
    if (pageAt(el) === i) return;
    target.current = i;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    else el.scrollLeft = i * el.clientWidth;
  };
  return (
    <>
      <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', flex: 'none', overflowX: scrollable ? 'auto' : 'hidden' }}>
        {titles.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={`${t}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                setIndex(i);
                swipeTo(i);
                onTabTap?.(i);
              }}
              style={{
                flex: scrollable ? 'none' : 1,
                whiteSpace: 'nowrap',
                border: 'none',
                background: '#FFFFFF',
                padding: `${sw(12)} ${sw(scrollable ? 16 : 0)} ${sw(10)}`,
                fontSize: sp(15),
                color: selected ? selectedColor : unselectedColor,
                borderBottom: `2px solid ${selected ? indicatorColor : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {t}
            </button>
          );
        })}
      </div>
      <div
        ref={pager}
        className="tab-pager"
        onScroll={onScroll}
        onScrollEnd={() => (target.current = null)}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}
      >
        {pages.map((p, i) => (
          <div
            key={`${titles[i]}-${i}`}
            role="tabpanel"
            aria-label={titles[i]}
            // The page takes the focus, so that the keyboard can scroll it, whatever it holds.
            tabIndex={0}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column', minHeight: 0 }}
          >
            {!lazy || shown.has(i) ? (i === index ? p : (behind[i] ?? p)) : null}
          </div>
        ))}
      </div>
    </>
  );
}

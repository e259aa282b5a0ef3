// A tab bar over swipeable tab pages; the tab pages fill the rest of the column.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const setIndex = (i: number) => {
    setIndexState(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const swiper = useRef<SwiperRef>(null);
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
                swiper.current?.swipeTo(i);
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
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          ref={swiper}
          loop={false}
          defaultIndex={initialIndex}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%' } as CSSProperties}
        >
          {pages.map((p, i) => (
            <Swiper.Item key={`${titles[i]}-${i}`}>
              <div role="tabpanel" aria-label={titles[i]} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                {!lazy || shown.has(i) ? p : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}

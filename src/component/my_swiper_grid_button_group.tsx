// The home shortcuts: GridButtonData buttons in pages of eight (two rows of four) in a carousel
// that neither loops nor advances by itself.
import type { ReactNode } from 'react';
import { GridButtonSection, type GridButtonData } from './grid_button';
import { MySwiper } from './my_swiper';
import { sw } from '../util/screen';

export const BUTTONS_PER_PAGE = 8;

/** The buttons cut into pages of eight, in order. */
export function buttonPages<T>(buttons: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let k = 0; k * BUTTONS_PER_PAGE < buttons.length; k++) pages.push(buttons.slice(k * BUTTONS_PER_PAGE, k * BUTTONS_PER_PAGE + BUTTONS_PER_PAGE));
  return pages;
}

/** Height of the carousel in design units: 80 up to 4 buttons, 175 up to 8, 190 above. */
export function groupHeight(n: number): number {
  return (n <= 4 ? 95 : 190) - (n <= 8 ? 15 : 0);
}

export function MySwiperGridButtonGroup({ buttonList }: { buttonList: readonly GridButtonData[] }): ReactNode {
  const pages = buttonPages(buttonList ?? []);
  const height = groupHeight(buttonList?.length ?? 0);
  // A single page has nothing to swipe to: it is drawn as it is, and a tap on a button goes to the
  // button without a carousel's drag handling in between.
  if (pages.length === 1) {
    return (
      <div className="my-swiper-grid-button-group" style={{ display: 'flex', flexDirection: 'column' }}>
        {/* The carousel's frame, with its one page in place of the track. */}
        <div className="my-swiper" data-height={height} data-slides={1} style={{ display: 'flex', flexDirection: 'column' }}>
          {/* At least the design's height; a larger text size makes it as high as its buttons. */}
          <div style={{ minHeight: sw(height), position: 'relative' }}>
            <GridButtonSection buttonList={pages[0]} crossAxisCount={4} childAspectRatio={1.2} />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className="my-swiper-grid-button-group" style={{ display: 'flex', flexDirection: 'column' }}>
      <MySwiper
        swiperWidgetList={pages.map((p, k) => (
          <GridButtonSection key={k} buttonList={p} crossAxisCount={4} childAspectRatio={1.2} />
        ))}
        height={height}
        loop={false}
        autoPlay={false}
        showIndex={pages.length > 1}
      />
    </div>
  );
}

// The carousel: horizontal slides that advance by themselves, loop, and show page dots. Empty
// slides are left out. Each build starts the carousel again at its first slide. Only the slide that
// shows takes the focus and is read out; the others are inert until they come into view.
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { sw } from '../util/screen';
import type { MyAlignment } from './form_style';
import { NetworkImage } from './network_image';
import './my_swiper.css';

export interface MySwiperProps {
  swiperWidgetList: readonly ReactNode[];
  /** Design units. */
  height?: number;
  autoPlay?: boolean;
  /** Milliseconds between automatic advances. */
  delay?: number;
  loop?: boolean;
  showIndex?: boolean;
  /** Share of the width one slide takes. */
  viewportFraction?: number;
  alignment?: MyAlignment;
}

let buildCount = 0;

const SLIDE_TARGET = '[tabindex="0"], button, a[href]';

function dotsPlacement(alignment: MyAlignment): CSSProperties {
  const v = alignment.startsWith('top') ? { top: 10 } : alignment.startsWith('bottom') ? { bottom: 10 } : { top: '50%', transform: 'translateY(-50%)' };
  const h = /Left$/.test(alignment)
    ? { left: 10, justifyContent: 'flex-start' }
    : /Right$/.test(alignment)
      ? { right: 10, justifyContent: 'flex-end' }
      : { left: 10, right: 10, justifyContent: 'center' };
  return { position: 'absolute', display: 'flex', gap: 3, ...v, ...h };
}

/** What a slide carries while another one shows: out of the focus order and of the accessibility tree. */
export function slideHidden(i: number, current: number): { inert?: boolean; 'aria-hidden'?: true } {
  return i === current ? {} : { inert: true, 'aria-hidden': true };
}

/** The slide that shows, for carousels of the UI kit: pass `onIndexChange` on, read `current`. */
export function useShownSlide(): { current: number; onIndexChange: (i: number) => void } {
  const [current, setCurrent] = useState(0);
  return { current, onIndexChange: setCurrent };
}

export function isEmptySlide(slide: ReactNode): boolean {
  return slide === null || slide === undefined || slide === false || slide === true || slide === '';
}

function SwiperView({
  swiperWidgetList,
  height = 180,
  autoPlay = true,
  delay = 5000,
  loop = true,
  showIndex = true,
  viewportFraction = 1.0,
  alignment = 'bottomCenter',
}: MySwiperProps) {
  const slides = swiperWidgetList.filter((s) => !isEmptySlide(s));
  const fraction = viewportFraction > 0 && viewportFraction <= 1 ? viewportFraction : 1;
  // A fresh identity on every build.
  const identity = ++buildCount;
  const swiper = useRef<SwiperRef>(null);
  // The carousel starts again on every build, so the slide that shows is kept on the slides' own
  // elements rather than in state (a state change would build it again, at the first slide).
  const slideEls = useRef<(HTMLElement | null)[]>([]);
  const showSlide = (current: number) => {
    const focused = document.activeElement;
    const hadFocus = slideEls.current.some((el) => el?.contains(focused));
    slideEls.current.forEach((el, i) => {
      if (!el) return;
      el.inert = i !== current;
      if (i === current) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', 'true');
    });
    // The focus follows the slides it was on, rather than falling to the page.
    if (hadFocus) slideEls.current[current]?.querySelector<HTMLElement>(SLIDE_TARGET)?.focus({ preventScroll: true });
  };
  // The keyboard turns the slides with the arrow keys, from the one that shows.
  const turn = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'ArrowRight') swiper.current?.swipeNext();
    else if (e.key === 'ArrowLeft') swiper.current?.swipePrev();
    else return;
    e.preventDefault();
  };
  return (
    <div className="my-swiper" data-height={height} data-slides={slides.length} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: sw(height), position: 'relative', overflow: 'hidden' }}>
        {slides.length > 0 ? (
          <Swiper
            key={identity}
            ref={swiper}
            autoplay={autoPlay && slides.length > 1}
            autoplayInterval={delay}
            loop={loop}
            slideSize={fraction * 100}
            trackOffset={((1 - fraction) / 2) * 100}
            // A slide narrower than the track is centred with its neighbours at both sides, the first
            // and a single one too (held at the track's edges, the first would sit flush left).
            stuckAtBoundary={false}
            onIndexChange={showSlide}
            style={{ '--height': '100%' } as CSSProperties}
            indicator={
              showIndex
                ? (total, current) => (
                    <div className="my-swiper-dots" style={dotsPlacement(alignment)}>
                      {Array.from({ length: total }, (_, i) => (
                        <span
                          key={i}
                          className={i === current ? 'my-swiper-dot my-swiper-dot-active' : 'my-swiper-dot'}
                          style={{ width: 10, height: 10, borderRadius: '50%', background: i === current ? '#fff' : 'rgba(200,200,200,0.5)' }}
                        />
                      ))}
                    </div>
                  )
                : false
            }
          >
            {slides.map((s, i) => (
              <Swiper.Item key={i}>
                <div
                  className="my-swiper-slide"
                  role="group"
                  aria-roledescription="slide"
                  aria-label={`${i + 1} / ${slides.length}`}
                  ref={(el) => {
                    slideEls.current[i] = el;
                  }}
                  onKeyDown={turn}
                  {...slideHidden(i, 0)}
                >
                  {s}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
    </div>
  );
}

type MySwiperComponent = ((props: MySwiperProps) => ReactNode) & {
  /** A carousel of network pictures, 200 high, not advancing by itself; dots from two pictures on. */
  getImageSwiper: (urls: readonly (string | null | undefined)[] | null | undefined) => ReactNode;
};

export const MySwiper: MySwiperComponent = Object.assign((props: MySwiperProps) => <SwiperView {...props} />, {
  getImageSwiper: (urls: readonly (string | null | undefined)[] | null | undefined) => {
    const list = urls ?? [];
    return (
      <SwiperView
        swiperWidgetList={list.map((u, i) => (
          <NetworkImage key={i} url={u ?? ''} fit="fill" style={{ width: '100%', height: '100%', display: 'block' }} />
        ))}
        height={200}
        autoPlay={false}
        showIndex={list.length > 1}
        loop
        viewportFraction={1}
      />
    );
  },
});

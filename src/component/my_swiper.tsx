// The carousel: horizontal slides that advance by themselves, loop, and show page dots. Empty
// slides are left out. Each build starts the carousel again at its first slide.
import { useRef, type CSSProperties, type ReactNode } from 'react';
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

function dotsPlacement(alignment: MyAlignment): CSSProperties {
  const v = alignment.startsWith('top') ? { top: 10 } : alignment.startsWith('bottom') ? { bottom: 10 } : { top: '50%', transform: 'translateY(-50%)' };
  const h = /Left$/.test(alignment)
    ? { left: 10, justifyContent: 'flex-start' }
    : /Right$/.test(alignment)
      ? { right: 10, justifyContent: 'flex-end' }
      : { left: 10, right: 10, justifyContent: 'center' };
  return { position: 'absolute', display: 'flex', gap: 3, ...v, ...h };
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
                {/* A slide reached by the keyboard comes into view. */}
                <div className="my-swiper-slide" onFocus={() => swiper.current?.swipeTo(i)}>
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

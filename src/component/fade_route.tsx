// A page route whose new screen fades in over the page below it.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { pageRoute, type AppRoute, type RouteSettings } from '../framework';

const FADE_MS = 300;

function FadeIn({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the screen does not flash at full opacity
  // first. Where elements have no `animate`, the optional call skips the fade and the screen
  // simply appears.
  useLayoutEffect(() => {
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
  }, []);
  return (
    <div ref={box} className="fade-route" style={{ height: '100%' }}>
      {children}
    </div>
  );
}

export function FadeRoute<T = unknown>(build: () => ReactNode, settings?: RouteSettings): AppRoute<T> {
  return pageRoute<T>(() => <FadeIn>{build()}</FadeIn>, settings);
}

// The frame of the app's top bars: the look of the UI kit's navigation bar (its class names and
// style), without the button role that it puts around the whole left part, which would hold our
// own back button inside a second button. Its title is the page's one heading. On a page route the
// bar is drawn into the route's bar box, above the page's main region, so that it is the page's
// banner; elsewhere (a dialog, a view without a navigator) it stays where it is drawn.
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { useBarSlot } from '../framework/navigator';

export interface BarFrameProps {
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function BarFrame({ left, right, children, className, style }: BarFrameProps) {
  const slot = useBarSlot();
  const bar = (
    <header className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'} style={style}>
      <div className="adm-nav-bar-left">{left}</div>
      <div className="adm-nav-bar-title">
        <h1>{children}</h1>
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </header>
  );
  return slot ? createPortal(bar, slot) : bar;
}

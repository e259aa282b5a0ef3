// Shortcut buttons: GridButtonData records, the button MyGridButton (its own action, else a route
// by name, else a page of its own) and GridButtonSection, a grid of them that does not scroll.
import type { CSSProperties, ReactNode } from 'react';
import { pageRoute, useNavigator, type NavigatorState } from '../framework';
import { sp, sw } from '../util/screen';
import { Tappable } from './tappable';

export interface GridButtonData {
  /** Label style; default 13 high. */
  style?: CSSProperties;
  /** The button's own action. */
  onTap?: (() => void) | null;
  icon?: ReactNode;
  label?: string | null;
  /** Route name of the page to open. */
  path?: string | null;
  /** A page to open directly, without a route name. */
  request?: ReactNode;
  /** Carried for callers; not read. */
  index?: number;
}

/** What a tap on a MyGridButton does: its action, else its route, else its page. */
export function tapGridButtonData(navigator: NavigatorState, data: GridButtonData): void {
  if (data.onTap) {
    data.onTap();
    return;
  }
  if (data.path) {
    if (data.path === 'custom_service') void navigator.pushNamed('custom_service', { param: { id: '1' } });
    else void navigator.pushNamed(data.path);
    return;
  }
  if (data.request != null) {
    const page = data.request;
    void navigator.push(pageRoute(() => page));
  }
}

export function MyGridButton({ data }: { data: GridButtonData }) {
  const navigator = useNavigator();
  return (
    <Tappable
      className="my-grid-button"
      onTap={() => tapGridButtonData(navigator, data)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, width: '100%', boxSizing: 'border-box', padding: '4px 2px', cursor: 'pointer' }}
    >
      {data.icon}
      <span style={{ marginTop: sw(10), fontSize: sp(13), color: '#333333', textAlign: 'center', overflowWrap: 'anywhere', ...data.style }}>{data.label}</span>
    </Tappable>
  );
}

export interface GridButtonSectionProps {
  buttonList: readonly GridButtonData[];
  crossAxisCount: number;
  /** Cell width to height. */
  childAspectRatio: number;
  /** Space between rows, in design units. */
  mainAxisSpacing?: number;
}

/** A grid of MyGridButton on a white box with rounded bottom corners; as high as its rows. */
export function GridButtonSection({ buttonList, crossAxisCount, childAspectRatio, mainAxisSpacing = 0 }: GridButtonSectionProps) {
  const columns = Math.max(1, crossAxisCount);
  const ratio = childAspectRatio > 0 ? childAspectRatio : 1;
  return (
    <div className="grid-button-section" style={{ background: '#fff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }}>
      {/* A cell is at least its width over the ratio high (the grid's width is its container's); a
          larger text size makes it as high as its icon and label. */}
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: sw(mainAxisSpacing), containerType: 'inline-size' }}>
        {buttonList.map((b, i) => (
          <div key={i} style={{ minHeight: `calc(100cqw / ${columns} / ${ratio})`, minWidth: 0, display: 'flex' }}>
            <MyGridButton data={b} />
          </div>
        ))}
      </div>
    </div>
  );
}

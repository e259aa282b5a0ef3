// The service grid: ButtonData records, the cell GridButton (a route by name, with the service's
// parameter or the order label where the route takes one) and GridButtonSection over them.
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, type NavigatorState } from '../framework';
import { sp } from '../util/screen';
import { Tappable } from './tappable';

export interface ButtonData {
  icon?: ReactNode;
  /** Spacer between the icon and the text. */
  gap?: ReactNode;
  /** The label; also the label that "my_order" receives. */
  text: string;
  textStyle?: CSSProperties;
  /** Route name of the page to open. */
  path?: string | null;
  /** Passed under "param" to "custom_service". */
  param?: unknown;
  /** Carried for callers; not read. */
  index?: number;
}

/** What a tap on a GridButton does. A cell without a path opens nothing. */
export function tapButtonData(navigator: NavigatorState, data: ButtonData): void {
  const path = data.path;
  if (!path) return;
  if (path === 'custom_service') void navigator.pushNamed('custom_service', { param: data.param });
  else if (path === 'my_order') void navigator.pushNamed('my_order', { label: data.text });
  else void navigator.pushNamed(path);
}

export function GridButton({ data }: { data: ButtonData }) {
  const navigator = useNavigator();
  return (
    <Tappable
      className="grid-button"
      onTap={() => tapButtonData(navigator, data)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', cursor: 'pointer' }}
    >
      {data.icon}
      {data.gap ?? null}
      <span style={{ fontSize: sp(13), color: '#333333', ...data.textStyle }}>{data.text}</span>
    </Tappable>
  );
}

export interface GridButtonSectionProps {
  buttonList: readonly ButtonData[];
  crossAxisCount: number;
  childAspectRatio: number;
  /** Space between rows, in px. */
  mainAxisSpacing?: number;
}

/** A plain white grid of GridButton cells, as high as its rows. */
export function GridButtonSection({ buttonList, crossAxisCount, childAspectRatio, mainAxisSpacing = 0 }: GridButtonSectionProps) {
  return (
    <div className="service-grid-button-section" style={{ background: '#fff' }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`, rowGap: mainAxisSpacing }}>
        {buttonList.map((b, i) => (
          <div key={i} style={{ aspectRatio: String(childAspectRatio > 0 ? childAspectRatio : 1), minWidth: 0 }}>
            <GridButton data={b} />
          </div>
        ))}
      </div>
    </div>
  );
}

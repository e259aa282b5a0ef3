// The plain title bar of most pages: light grey, a centred dark title and the app's own back arrow.
// Sizes here are fixed pixels, not design units.
import type { CSSProperties, ReactNode } from 'react';
import { BarFrame } from '../component/bar_frame';
import { useBuildContext } from '../framework/navigator';
import { assetUrl } from '../component/asset_path';

export interface BackButtonProps {
  /** Runs instead of closing the page. */
  backFunction?: (() => void) | null;
}

/** The app's back arrow: runs `backFunction`, or closes the current page without a result. */
export function BackButton({ backFunction }: BackButtonProps) {
  const { route } = useBuildContext();
  return (
    <button
      type="button"
      className="back-button"
      aria-label="返回"
      // Closes this page only: a second tap finds it gone and leaves the page below alone.
      onClick={() => (backFunction ? backFunction() : void route.pop())}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: '0 0 0 10px',
        margin: 0,
        border: 'none',
        borderRadius: 0,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img src={assetUrl('images/icon_left_arrow.svg')} alt="" style={{ height: 20, display: 'block' }} />
      <span style={{ width: 7, display: 'inline-block' }} />
    </button>
  );
}

/** The title text: colour 0xFF333333, size 24. */
export function getTitleWidget(title: string | null | undefined): ReactNode {
  return <span style={{ color: '#333333', fontSize: 24 }}>{title ?? ''}</span>;
}

export interface AppBarOptions {
  backFunction?: (() => void) | null;
  /** true or absent: the app's BackButton; false: the default back arrow where the page can close. */
  showBackButton?: boolean | null;
  /** Accepted for callers; not used. */
  isDestroy?: boolean;
  /** Accepted for callers; not used. */
  actions?: ReactNode[];
}

function DefaultLeading() {
  const { navigator, route } = useBuildContext();
  if (navigator.routes.indexOf(route) <= 0) return null;
  return (
    <button
      type="button"
      className="default-back-button"
      aria-label="返回"
      onClick={() => {
        if (route.isCurrent) void navigator.maybePop();
      }}
      style={{ border: 'none', background: 'transparent', padding: '0 12px', fontSize: 22, color: '#333333', cursor: 'pointer' }}
    >
      ‹
    </button>
  );
}

function AppBar({ title, backFunction, showBackButton }: { title: string | null | undefined } & AppBarOptions) {
  const ownBack = showBackButton !== false;
  return (
    <BarFrame
      className="app-bar"
      left={ownBack ? <BackButton backFunction={backFunction} /> : <DefaultLeading />}
      style={{ '--height': '56px', '--border-bottom': 'none', background: '#F5F5F5', padding: 0 } as CSSProperties}
    >
      {getTitleWidget(title)}
    </BarFrame>
  );
}

/** The title bar: background 0xFFF5F5F5, no shadow, title centred, the BackButton at the left. */
export function getAppBarWidget(title?: string | null, options: AppBarOptions = {}): ReactNode {
  return <AppBar title={title} {...options} />;
}

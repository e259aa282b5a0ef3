// The progress dialog of running sends: a spinner and a text over every page. While it shows it
// takes every tap. Each progress belongs to the route it was shown for and ends with that route, so
// a page that is left never leaves the app locked behind it.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppRoute } from '../framework/navigator';
import { sp, sw } from '../util/screen';
import { holdModal } from './modal_sheet';

function Overlay({ text }: { text: string }) {
  // Modal to the keyboard and to screen readers too, while it shows; the focus comes back after.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? holdModal(box.current, { name: text }, document.activeElement) : undefined), []);
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      ref={box}
      data-testid="progress-dialog"
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={text}
      onClick={swallow}
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.2)',
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(12),
          minWidth: sw(120),
          maxWidth: sw(260),
          padding: `${sw(20)} ${sw(24)}`,
          borderRadius: sw(8),
          background: '#FFFFFF',
        }}
      >
        <SpinLoading color="primary" style={{ '--size': sw(32) } as CSSProperties} />
        <span style={{ color: '#333333', fontSize: sp(15), textDecoration: 'none', textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

/** Whose progress it is: a page context or its route. */
export type ProgressOwner = { readonly route: AppRoute } | AppRoute;

/** One progress on the dialog: it shows until it is closed or its route leaves its stack. */
export interface ProgressHold {
  close(): void;
}

let host: HTMLDivElement | null = null;
let root: Root | null = null;
// The open progresses, oldest first; the dialog shows the newest one's text.
const holds: Array<{ text: string }> = [];

function draw(): void {
  if (typeof document === 'undefined') return;
  const newest = holds[holds.length - 1];
  if (!newest) {
    const r = root;
    const h = host;
    root = null;
    host = null;
    r?.unmount();
    h?.remove();
    return;
  }
  if (!host || !root) {
    host = document.createElement('div');
    host.className = 'progress-dialog-host';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(<Overlay text={newest.text} />);
}

function routeOf(owner: ProgressOwner): AppRoute {
  return owner instanceof AppRoute ? owner : owner.route;
}

export const ProgressDialog = {
  /**
   * Shows the dialog with `text` on behalf of `owner`'s route (the newest progress gives the
   * text). It closes with `close()`, or by itself when that route is popped, replaced or removed;
   * a route that has left its stack already shows nothing.
   */
  show(owner: ProgressOwner, text: string): ProgressHold {
    const route = routeOf(owner);
    const entry = { text };
    let open = route.isActive;
    const hold: ProgressHold = {
      close() {
        if (!open) return;
        open = false;
        const i = holds.indexOf(entry);
        if (i >= 0) holds.splice(i, 1);
        draw();
      },
    };
    if (!open) return hold;
    holds.push(entry);
    draw();
    void route.popped.then(() => hold.close());
    return hold;
  },

  /** Shows the dialog while `work` runs: it closes on every outcome of `work`, and with its route. */
  async during<T>(owner: ProgressOwner, text: string, work: () => Promise<T> | T): Promise<T> {
    const hold = ProgressDialog.show(owner, text);
    try {
      return await work();
    } finally {
      hold.close();
    }
  },

  get isShowing(): boolean {
    return holds.length > 0;
  },

  /** Closes every progress (tests). */
  closeAll(): void {
    holds.length = 0;
    draw();
  },
};

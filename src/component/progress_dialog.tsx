// The progress dialog of running requests: a spinner and a text over every page. While it shows it
// takes every tap; there is one at a time (showing it again changes its text) and closing it closes it.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { sp, sw } from '../util/screen';

function Overlay({ text }: { text: string }) {
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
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

let host: HTMLDivElement | null = null;
let root: Root | null = null;

export const ProgressDialog = {
  /** Shows the dialog with `text`, or changes the text of the one already showing. */
  show(text: string): void {
    if (typeof document === 'undefined') return;
    if (!host || !root) {
      host = document.createElement('div');
      host.className = 'progress-dialog-host';
      document.body.appendChild(host);
      root = createRoot(host);
    }
    root.render(<Overlay text={text} />);
  },

  /** Closes the dialog (whoever showed it); nothing when none shows. */
  close(): void {
    const r = root;
    const h = host;
    root = null;
    host = null;
    if (r) r.unmount();
    h?.remove();
  },

  get isShowing(): boolean {
    return root !== null;
  },
};

// Pieces shared by the cards of the member's own records (car-pool posts, orders, listings).
import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { sp, sw } from '../../../util/screen';

/**
 * Buttons reuse these colours too: a caller passes one in, and it then tints text, border and
 * loading dots alike.
 */
export const OpenColor = '#11AC48';
export const FinishedColor = '#F28D14';
export const GreyColor = '#999999';

/** "（未完成）" in green while the record is open, "（已完成）" in orange once finished. */
export function RecordStatus({ open }: { open: boolean }): ReactNode {
  // An inline span, so it can follow other text within the same `RecordLine`. The caller decides
  // from its own status value what counts as open.
  return (
    <span className="record-status" style={{ color: open ? OpenColor : FinishedColor }}>
      {open ? '（未完成）' : '（已完成）'}
    </span>
  );
}

/**
 * `pre-wrap` keeps line breaks typed into a text, and `break-all` lets a long unbroken string wrap
 * instead of running out of the card.
 */
export function RecordLine({ children }: { children: ReactNode }): ReactNode {
  return <div className="record-line" style={{ fontSize: sp(15), color: '#333333', lineHeight: 1.6, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>{children}</div>;
}

/**
 * `loading` adds the dots and `aria-busy` but does not disable the button: clicks still reach
 * `onClick`, so a caller that must not act twice has to check for itself.
 */
export function OutlinedButton({ text, color, onClick, loading = false }: { text: string; color: string; onClick?: () => void; loading?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className="record-button"
      aria-busy={loading}
      onClick={onClick}
      style={{
        marginLeft: sw(10), padding: `${sw(4)} ${sw(14)}`, fontSize: sp(14), color, background: 'transparent',
        border: `1px solid ${color}`, borderRadius: sw(4), cursor: 'pointer',
      }}
    >
      {text}
      {loading ? <DotLoading color={color} /> : null}
    </button>
  );
}

/**
 * Aligns the buttons to the right; the space between them comes from each button's own left
 * margin.
 */
export function ButtonRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="record-buttons" style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sw(8) }}>{children}</div>;
}

/**
 * Has padding but no outer margin, so any gap between cards is left to the surrounding list.
 */
export function RecordCard({ children }: { children: ReactNode }): ReactNode {
  return <div className="record-card" style={{ background: '#FFFFFF', padding: `${sw(12)} ${sw(15)}` }}>{children}</div>;
}

// What a page shows for one of its reads (`ctx.read`, `viewService.readState`): a loading sign while
// it is on its way, the failure's msg with "重新加载" when it failed, the empty text only for a real
// answer without rows, and the content once loaded. Never the empty text for a failure or a read on
// its way, so nothing false is said about the user's data.
import type { CSSProperties, ReactNode } from 'react';
import type { ReadState } from '../framework';
import { UNKNOWN_ERROR } from '../request/message';
import { sp, sw } from '../util/screen';
import { HintColor, TextColor } from './form_style';
import { MyEmptyTips } from './my_empty_tips';
import './read_view.css';

// The loading sign's dots tell the page nothing when their animations start or repeat: their
// events stop at the window, before the view's own listeners, which would handle each of them (in
// the frame that draws the page's answer, among others) only to find no one listening.
if (typeof window !== 'undefined') {
  const dotEvent = (e: Event) => {
    if (e.target instanceof Element && e.target.parentElement?.classList.contains('read-loading-dots')) e.stopPropagation();
  };
  for (const type of ['animationstart', 'animationiteration', 'animationend']) window.addEventListener(type, dotEvent, { capture: true });
}

export const RELOAD_TEXT = '重新加载';
export const LOADING_TEXT = '加载中';

const centred: CSSProperties = {
  flex: 1,
  width: '100%',
  minHeight: sw(160),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  padding: sw(20),
};

/** The loading sign of a read on its way. */
export function ReadLoading({ style }: { style?: CSSProperties }) {
  return (
    <div className="read-loading" role="status" style={{ ...centred, color: HintColor, fontSize: sp(14), ...style }}>
      <span className="read-loading-dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
      <span style={{ marginTop: sw(8) }}>{LOADING_TEXT}</span>
    </div>
  );
}

/** A failed read: what the answer said (or "未知错误") and the control that reads again. */
export function ReadFailure({ msg, onRetry, style }: { msg: string | null; onRetry?: (() => unknown) | null; style?: CSSProperties }) {
  return (
    <div className="read-failure" role="alert" style={{ ...centred, ...style }}>
      <div style={{ color: TextColor, fontSize: sp(15), textAlign: 'center', wordBreak: 'break-word' }}>{msg || UNKNOWN_ERROR}</div>
      {onRetry ? (
        <button
          type="button"
          className="read-retry"
          onClick={() => void onRetry()}
          style={{
            marginTop: sw(14),
            minHeight: 36,
            minWidth: 96,
            padding: `0 ${sw(18)}`,
            border: '1px solid #CCCCCC',
            borderRadius: 18,
            background: '#FFFFFF',
            color: TextColor,
            fontSize: sp(14),
          }}
        >
          {RELOAD_TEXT}
        </button>
      ) : null}
    </div>
  );
}

export interface ReadViewProps {
  /** The read's state (`viewService.readState(key)`). */
  read: ReadState;
  /** Reads again ("重新加载"). */
  onRetry?: (() => unknown) | null;
  /** The content once loaded. */
  children?: ReactNode;
  /** What a real answer without rows shows; default: the empty-data block. */
  empty?: ReactNode;
  /** Style of the loading and failure boxes. */
  style?: CSSProperties;
}

export function ReadView({ read, onRetry, children, empty, style }: ReadViewProps) {
  switch (read.kind) {
    case 'loading':
      return <ReadLoading style={style} />;
    case 'failed':
      return <ReadFailure msg={read.message} onRetry={onRetry} style={style} />;
    case 'empty':
      return <>{empty === undefined ? <MyEmptyTips isCenter /> : empty}</>;
    default:
      return <>{children}</>;
  }
}

/** What stands where a list has no rows: by its read, the loading sign, the failure or the empty text. */
export function noRowsOf(read: ReadState, onRetry: (() => unknown) | null | undefined, empty: ReactNode): ReactNode {
  if (read.kind === 'loading') return <ReadLoading />;
  if (read.kind === 'failed') return <ReadFailure msg={read.message} onRetry={onRetry} />;
  return empty;
}

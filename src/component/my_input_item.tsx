// Form rows: a label justified character by character, ":" and a value, so that labels of different
// lengths line up. `MyTextInputItem` edits one line of text; `MyRedirectInputItem` shows a value and
// leads elsewhere on tap.
import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { grey05Border, HintColor, TextColor } from './form_style';
import { Tappable } from './tappable';

const ARROW = 'images/icon_right_arrow.svg';
/** Width of the arrow with its gap, taken from the value block when the row has a tap action. */
const ARROW_ALLOWANCE = 21;

/** Widths (design units) of a row's label column, label block and value block. */
export function inputItemWidths(label: string, withArrow: boolean): { column: number; block: number; value: number } {
  const extra = Math.max(0, Array.from(label).length - 4) * 15;
  const column = 70 + extra;
  return { column, block: 65 + extra, value: 330 - column - (withArrow ? ARROW_ALLOWANCE : 0) };
}

export interface MyInputItemProps {
  label: string;
  /** Accepted for callers; the row always shows ":". */
  separator?: string;
  /** The element shown as the value. */
  value: ReactNode;
  verticalPadding?: number;
  showUnderline?: boolean;
  /** Tap on the row; also shows the arrow. */
  onClick?: (() => void) | null;
  /** The value as read out, for a row that is a tap target. */
  spokenValue?: string | null;
}

export function MyInputItem({ label, value, verticalPadding = 18, showUnderline = true, onClick, spokenValue }: MyInputItemProps) {
  const hasTap = onClick != null;
  const widths = inputItemWidths(label, hasTap);
  const chars = Array.from(label);
  const text = { fontSize: sp(15), color: TextColor, whiteSpace: 'pre' } as const;
  // A row that is a tap target is named by its label, read as one word rather than as the
  // characters it is laid out in, and its value.
  const Row = hasTap ? Tappable : 'div';
  const spoken = `${label.trim()}${spokenValue ? ` ${spokenValue}` : ''}`;
  return (
    <Row
      data-testid="my-input-item"
      {...(hasTap ? { onTap: () => onClick(), label: spoken } : {})}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(verticalPadding)} 0`,
        borderBottom: showUnderline ? grey05Border : undefined,
        cursor: hasTap ? 'pointer' : undefined,
        background: 'transparent',
      }}
    >
      {/* The label's column is sized like its text, so that a larger text size widens it; the value gives way. */}
      <div style={{ width: sp(widths.column), flex: 'none', display: 'flex', justifyContent: 'space-between' }}>
        <div
          data-testid="my-input-item-label"
          aria-hidden={hasTap ? true : undefined}
          style={{ width: sp(widths.block), display: 'flex', justifyContent: 'space-between' }}
        >
          {chars.map((c, i) => (
            <span key={i} style={text}>
              {c}
            </span>
          ))}
        </div>
        <div aria-hidden={hasTap ? true : undefined} style={{ width: sp(5), ...text, fontWeight: 500 }}>:</div>
      </div>
      <div
        data-testid="my-input-item-value"
        style={{
          width: sw(widths.value),
          marginLeft: sw(5),
          flex: '0 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          minWidth: 0,
        }}
      >
        {value}
      </div>
      {hasTap && (
        <img src={assetUrl(ARROW)} alt="" style={{ width: 20, height: 20, marginLeft: 'auto', flex: 'none' }} />
      )}
    </Row>
  );
}

const fieldStyle = {
  '--font-size': sp(15),
  '--color': TextColor,
  '--placeholder-color': HintColor,
  flex: 1,
  minWidth: 0,
} as const;

export interface MyTextInputItemProps {
  label: string;
  /** The field's text, held by the page; without it the row keeps its own, starting at `text`. */
  value?: string;
  onChange?: (text: string) => void;
  /** Starting text when the row keeps its own. */
  text?: string | null;
  enabled?: boolean;
  hintText?: string;
  /** Password field: dots, and no copy or cut. */
  obscureText?: boolean;
  /** The keyboard's action key; the focus stays in the field. */
  onSubmitted?: (text: string) => void;
  showUnderline?: boolean;
}

export function MyTextInputItem({
  label,
  value,
  onChange,
  text,
  enabled = true,
  hintText = '',
  obscureText = false,
  onSubmitted,
  showUnderline = true,
}: MyTextInputItemProps) {
  const [own, setOwn] = useState(text ?? '');
  const current = value ?? own;
  const change = (t: string) => {
    if (value === undefined) setOwn(t);
    onChange?.(t);
  };
  const block = obscureText ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  const field = (
    <div style={{ display: 'flex', flex: 1, minWidth: 0 }} onCopy={block} onCut={block}>
      <Input
        aria-label={label.trim()}
        value={current}
        onChange={change}
        disabled={!enabled}
        placeholder={hintText}
        type={obscureText ? 'password' : 'text'}
        autoCorrect="off"
        autoCapitalize="off"
        onEnterPress={() => onSubmitted?.(current)}
        style={fieldStyle}
      />
    </div>
  );
  return <MyInputItem label={label} value={field} showUnderline={showUnderline} />;
}

export interface MyRedirectInputItemProps {
  label: string;
  text: string | null | undefined;
  /** Shown while `text` is empty. */
  hintText?: string | null;
  /** Tap anywhere on the row; also shows the arrow. */
  onClick?: (() => void) | null;
  separator?: string;
  showUnderline?: boolean;
}

export function MyRedirectInputItem({ label, text, hintText, onClick, showUnderline = true }: MyRedirectInputItemProps) {
  const empty = text == null || text === '';
  const shown = (
    <div
      style={{
        fontSize: sp(15),
        color: empty ? HintColor : TextColor,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        pointerEvents: 'none',
      }}
    >
      {empty ? (hintText ?? '') : text}
    </div>
  );
  return <MyInputItem label={label} value={shown} showUnderline={showUnderline} onClick={onClick} spokenValue={empty ? hintText : text} />;
}

// The input rows of the login page: an icon, an optional prefix, one text field and an optional
// control at the right, over a thin grey line.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../component/asset_image';
import { MyStyle } from '../../values/styles';
import { sp, sw } from '../../util/screen';
import { useControllerField, useControllerText, type TextController } from './text_controller';

export type KeyboardType = 'phone' | 'number' | 'text';

export interface IconInputItemProps {
  controller: TextController;
  hintText: string;
  leftIcon: string;
  contentWidth?: number;
  /** Counter under a field with a length limit; the rows pass "" so that none shows. */
  counterText?: string;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** Runs on a tap on the row outside its field. */
  onClick?: () => void;
  prefix?: string;
  rightWidget?: ReactNode;
  /** False shows the characters as "•". */
  showContent?: boolean;
  /** Name of the field for assistive technology and tests. */
  name?: string;
}

/** Moves the input focus away from every field (the keyboard closes). */
export function blurFocus(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

function inputMode(k: KeyboardType | undefined): 'tel' | 'numeric' | 'text' | undefined {
  if (k === 'phone') return 'tel';
  if (k === 'number') return 'numeric';
  if (k === 'text') return 'text';
  return undefined;
}

export function IconInputItem({
  controller,
  hintText,
  leftIcon,
  contentWidth = 190,
  counterText,
  enabled = true,
  keyboardType,
  maxLength,
  onClick,
  prefix,
  rightWidget,
  showContent = true,
  name,
}: IconInputItemProps) {
  const text = useControllerText(controller);
  const bind = useControllerField(controller);
  const field: CSSProperties = {
    width: sw(contentWidth),
    maxWidth: '100%',
    minWidth: 0,
    flex: '0 1 auto',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: '#333333',
    fontSize: sp(14),
    padding: `${sw(15)} 0`,
    boxSizing: 'border-box',
  };
  const type = !showContent ? 'password' : keyboardType === 'phone' ? 'tel' : 'text';
  return (
    <div
      className="icon-input-item"
      onClick={(e) => {
        if (e.target instanceof HTMLInputElement) return;
        if ((e.target as Element).closest?.('button')) return;
        if (onClick) onClick();
        else blurFocus();
      }}
      style={{
        width: `min(${sw(337)}, 100%)`,
        height: sw(50),
        boxSizing: 'border-box',
        borderBottom: MyStyle.getGrey05Border(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '1 1 auto' }}>
        <AssetImage
          name={leftIcon}
          style={{ width: sw(20), height: sw(40), objectFit: 'contain', marginRight: sw(10), flex: 'none' }}
        />
        {prefix ? <span style={{ color: '#333333', fontSize: sp(14), marginRight: sw(5), flex: 'none' }}>{prefix}</span> : null}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <input
            ref={bind}
            aria-label={hintText}
            name={name}
            type={type}
            inputMode={inputMode(keyboardType)}
            value={text}
            placeholder={hintText}
            disabled={!enabled}
            maxLength={maxLength}
            autoComplete="off"
            onChange={(e) => {
              const next = e.target.value;
              controller.text = maxLength !== undefined ? Array.from(next).slice(0, maxLength).join('') : next;
            }}
            style={field}
          />
          {counterText ? <span style={{ fontSize: sp(10), color: '#999999' }}>{counterText}</span> : null}
        </div>
      </div>
      {rightWidget ? <div style={{ flex: 'none' }}>{rightWidget}</div> : null}
    </div>
  );
}

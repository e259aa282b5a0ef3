// The search field: a white rounded bar with a search icon at its left or right end.
import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { pad, sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { HintColor, TextColor, type Spacing } from './form_style';

export interface MySearchInputBarProps {
  /** The field's text; a new `keyWord` from the caller replaces what is typed (null: empty). */
  keyWord: string | null | undefined;
  /** Placeholder. */
  tips: string;
  /** 1: icon at the left; 2: at the right; anything else: no icon. */
  iconPosition?: number;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  padding?: Spacing;
  /** Corner radius, fixed px. */
  roundRadius?: number;
  // Accepted for callers; the bar is always white, borderless and without a leading element.
  backgroundColor?: string;
  border?: string;
  showBorder?: boolean;
  leftWidget?: ReactNode;
}

export function MySearchInputBar({
  keyWord,
  tips,
  iconPosition = 1,
  onChange,
  onSubmitted,
  padding = pad(5),
  roundRadius = 20,
}: MySearchInputBarProps) {
  const incoming = keyWord ?? '';
  const [text, setText] = useState(incoming);
  const [lastIncoming, setLastIncoming] = useState(incoming);
  if (incoming !== lastIncoming) {
    setLastIncoming(incoming);
    setText(incoming);
  }
  const icon = (
    <img
      src={assetUrl('images/search.svg')}
      alt=""
      data-testid="search-icon"
      style={{ width: sw(20), height: sw(20), marginLeft: sw(5), marginRight: sw(10), flex: 'none', objectFit: 'fill' }}
    />
  );
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding,
        borderRadius: roundRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: iconPosition === 2 ? 'space-between' : 'flex-start',
      }}
    >
      {iconPosition === 1 && icon}
      <div style={{ width: sw(180), display: 'flex' }}>
        <Input
          value={text}
          placeholder={tips}
          onChange={(t) => {
            setText(t);
            onChange?.(t);
          }}
          onEnterPress={() => onSubmitted?.(text)}
          style={{ '--font-size': sp(15), '--color': TextColor, '--placeholder-color': HintColor }}
        />
      </div>
      {iconPosition === 2 && icon}
    </div>
  );
}

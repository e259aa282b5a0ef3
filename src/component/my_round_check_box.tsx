// One circular check box with the label "匿名评价". The page passes the value it holds; a tap flips the
// box and reports the new value.
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { TextColor, type Spacing } from './form_style';

export interface MyRoundCheckBoxProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  padding?: Spacing;
  // Accepted for callers; the box always shows "匿名评价" with a 17.5 picture.
  label?: string;
  imageSize?: number;
}

export function MyRoundCheckBox({ value, onChanged, padding }: MyRoundCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const [passed, setPassed] = useState(value);
  if (value !== passed) {
    setPassed(value);
    setChecked(value);
  }
  return (
    <div style={{ padding, display: 'inline-block' }}>
      <Checkbox
        checked={checked}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          onChanged?.(next);
        }}
        icon={(on) => (
          <img
            src={assetUrl(on ? 'images/icon_circle_checked.svg' : 'images/icon_circle_uncheck.svg')}
            alt=""
            style={{ width: sw(17.5), height: sw(17.5), display: 'block' }}
          />
        )}
        style={{ '--gap': sw(11.5) }}
      >
        <span style={{ color: TextColor, fontSize: sp(15), fontWeight: 500 }}>匿名评价</span>
      </Checkbox>
    </div>
  );
}

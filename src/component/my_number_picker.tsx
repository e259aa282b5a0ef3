// A tap-to-pick field over one wheel of consecutive whole numbers. Only "确认" writes the choice
// (the number as text) into the page's `value`; "取消" and every other way of closing leave it as it was.
import { Picker } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { sp, sw } from '../util/screen';
import { useControlledValue } from './controlled_value';
import { alignmentStyle, type MyAlignment, type Spacing } from './form_style';
import { useCloseOnBack } from './sheet_back_key';
import { Tappable } from './tappable';
import { useModalLayer } from './modal_sheet';
import './my_picker.css';

/** The numbers the wheel offers, from `begin` to `end`, both included. */
export function numberWheel(begin: number, end: number): string[] {
  const out: string[] = [];
  for (let n = Math.ceil(begin); n <= end; n++) out.push(String(n));
  return out;
}

export interface MyNumberPickerProps {
  hintText: string;
  beginNumber: number;
  endNumber: number;
  alignment?: MyAlignment;
  /** Style of the field's text, hint and choice alike. */
  hintTextStyle?: CSSProperties;
  itemTextStyle?: CSSProperties;
  padding?: Spacing;
  /** The chosen number as text; null: none. Without it the field keeps its own. */
  value?: string | null;
  onChange?: (value: string) => void;
}

export function MyNumberPicker({
  hintText,
  beginNumber,
  endNumber,
  alignment = 'centerLeft',
  hintTextStyle,
  itemTextStyle,
  padding,
  value,
  onChange,
}: MyNumberPickerProps) {
  const [chosen, setChosen] = useControlledValue<string | null>(value, onChange as ((v: string | null) => void) | undefined, () => null);
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const layer = useModalLayer(open, hintText);
  const numbers = useMemo(() => numberWheel(beginNumber, endNumber), [beginNumber, endNumber]);
  const columns = useMemo(() => [numbers.map((n) => ({ label: n, value: n }))], [numbers]);
  const hasChoice = chosen != null && chosen !== '';
  return (
    <>
      <Tappable onTap={() => setOpen(true)} aria-haspopup="dialog" style={{ ...alignmentStyle(alignment), padding, cursor: 'pointer' }}>
        <span style={hintTextStyle}>{hasChoice ? chosen : hintText}</span>
      </Tappable>
      <Picker
        visible={open}
        columns={columns}
        // The wheel always opens at its first number.
        value={numbers.length > 0 ? [numbers[0]] : []}
        cancelText="取消"
        confirmText="确认"
        className="my-picker"
        popupClassName={`my-picker-popup ${layer}`}
        style={
          {
            height: sw(200),
            '--my-picker-header-height': sw(40),
            '--my-picker-header-background': '#FFFFFF',
            '--header-button-font-size': sp(16),
            '--item-height': sw(40),
          } as CSSProperties
        }
        renderLabel={(item) => <span style={itemTextStyle}>{item.label}</span>}
        onConfirm={(picked) => {
          const n = picked[0];
          if (n != null) setChosen(String(n));
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

// A tap-to-pick multiple choice: the field shows the ticked texts joined by ","; a bottom sheet lists one
// check row (`MyCheckBoxItem`) per item, and a tap on a row ticks or unticks it at once. The ticked
// values, in the order ticked, are the page's `value`.
import { Popup } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { useControlledValue } from './controlled_value';
import { DividerColor, HintColor, SheetHeaderColor, TextColor, type Spacing } from './form_style';
import { useCloseOnBack } from './sheet_back_key';
import { useModalLayer } from './modal_sheet';
import { Tappable } from './tappable';

export interface CheckBoxListItem {
  text: string;
  value: string;
}

const CHECKED = 'images/icon_circle_checked.svg';
const UNCHECKED = 'images/icon_circle_uncheck.svg';

/** An empty choice takes the default values, when there are any. */
export function withDefaultValues(values: readonly string[], defaultValue: readonly string[] | null | undefined): string[] {
  return values.length === 0 && defaultValue && defaultValue.length > 0 ? [...defaultValue] : [...values];
}

/** A tap on a row: unticks its value when ticked, else appends it. */
export function toggleCheckedValue(values: readonly string[], value: string): string[] {
  const i = values.indexOf(value);
  if (i < 0) return [...values, value];
  return [...values.slice(0, i), ...values.slice(i + 1)];
}

/** The field's text: the texts of the ticked items, in the order of the values; values of no item are left out. */
export function checkedLabel(values: readonly string[], items: readonly CheckBoxListItem[], separate: string): string {
  const texts: string[] = [];
  for (const v of values) {
    const item = items.find((it) => it.value === v);
    if (item && !texts.includes(item.text)) texts.push(item.text);
  }
  return texts.join(separate);
}

export interface MyCheckBoxItemProps {
  text: string;
  /** Runs on every tap, before the row toggles. */
  changeFunction: () => void;
  /** Ticked, as the list holds it; without it the row keeps its own state, starting at `defaultBool`. */
  checked?: boolean;
  defaultBool?: boolean | null;
  /** Row height, design units. */
  itemExtent?: number;
  itemTextStyle?: CSSProperties;
}

export function MyCheckBoxItem({ text, changeFunction, checked, defaultBool, itemExtent = 40, itemTextStyle }: MyCheckBoxItemProps) {
  const [own, setOwn] = useState(defaultBool ?? false);
  const ticked = checked ?? own;
  return (
    <Tappable
      role="checkbox"
      checked={ticked}
      onTap={() => {
        changeFunction();
        if (checked === undefined) setOwn(!own);
      }}
      style={{ height: sw(itemExtent), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, ...itemTextStyle }}>{text}</span>
      <img src={assetUrl(ticked ? CHECKED : UNCHECKED)} alt="" style={{ width: sw(16), height: sw(16), flex: 'none' }} />
    </Tappable>
  );
}

export interface MyCheckBoxListProps {
  /** Shown while nothing is ticked. */
  hintText: string;
  items: readonly CheckBoxListItem[];
  /** Runs on every tap of the field before the sheet opens. */
  beforeFunction?: (() => void) | null;
  /** Style of the field's text, hint and ticked texts alike. */
  hintTextStyle?: CSSProperties;
  itemTextStyle?: CSSProperties;
  padding?: Spacing;
  /** Height of the sheet, design units. */
  pickerHeight?: number;
  /** Drawn under every row; a 1-high line in 0xFFE3E3E3 by default. */
  divider?: ReactNode;
  /** Values ticked whenever nothing is ticked. */
  defaultValue?: readonly string[] | null;
  /** Joins the ticked texts in the field. */
  separate?: string;
  /** Row height, design units. */
  itemExtent?: number;
  /** The ticked values in the order ticked. Without it the list keeps its own. */
  value?: readonly string[];
  onChange?: (values: string[]) => void;
}

const headerButton = (color: string): CSSProperties => ({
  fontSize: sp(16),
  fontWeight: 500,
  color,
  background: 'none',
  border: 'none',
  padding: `0 ${sw(16)}`,
  height: '100%',
  cursor: 'pointer',
});

export function MyCheckBoxList({
  hintText,
  items,
  beforeFunction,
  hintTextStyle,
  itemTextStyle,
  padding,
  pickerHeight = 300,
  divider = <div style={{ height: 1, background: DividerColor }} />,
  defaultValue,
  separate = ',',
  itemExtent = 40,
  value,
  onChange,
}: MyCheckBoxListProps) {
  const [stored, setStored] = useControlledValue<readonly string[]>(
    value,
    onChange as ((v: readonly string[]) => void) | undefined,
    () => withDefaultValues([], defaultValue),
  );
  const values = withDefaultValues(stored, defaultValue);
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const layer = useModalLayer(open, hintText);

  // A page that holds an empty choice next to a default learns that the default is ticked.
  const needsDefault = value !== undefined && value.length === 0 && !!defaultValue && defaultValue.length > 0;
  useEffect(() => {
    if (needsDefault) onChange?.([...defaultValue!]);
  }, [needsDefault]);

  const label = checkedLabel(values, items, separate);
  const toggle = (v: string) => setStored(withDefaultValues(toggleCheckedValue(values, v), defaultValue));

  return (
    <>
      <Tappable
        aria-haspopup="dialog"
        onTap={() => {
          beforeFunction?.();
          setOpen(true);
        }}
        style={{ padding, cursor: 'pointer' }}
      >
        <span style={hintTextStyle}>{label === '' ? hintText : label}</span>
      </Tappable>
      <Popup
        visible={open}
        className={layer}
        onMaskClick={() => setOpen(false)}
        bodyStyle={{ height: sw(pickerHeight), display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            height: sw(40),
            flex: 'none',
            background: SheetHeaderColor,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <button type="button" style={headerButton(HintColor)} onClick={() => setOpen(false)}>
            取消
          </button>
          <button type="button" style={headerButton(TextColor)} onClick={() => setOpen(false)}>
            确认
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF', padding: `0 ${sw(20)}` }}>
          {items.map((item, i) => (
            <div key={`${i}-${item.value}`}>
              <MyCheckBoxItem
                text={item.text}
                checked={values.includes(item.value)}
                changeFunction={() => toggle(item.value)}
                itemExtent={itemExtent}
                itemTextStyle={itemTextStyle}
              />
              {divider}
            </div>
          ))}
        </div>
      </Popup>
    </>
  );
}

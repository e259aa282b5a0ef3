// A tap-to-pick field over one to three independent wheels. The choice is the page's: `value` holds
// the chosen items' "value" entries joined by "-", and the field shows their "text" entries run
// together whenever `value` names items of the wheels.
import { Picker } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { sp, sw } from '../util/screen';
import { useControlledValue } from './controlled_value';
import { alignmentStyle, type MyAlignment, type Spacing } from './form_style';
import { useCloseOnBack } from './sheet_back_key';
import { Tappable } from './tappable';
import { useModalLayer } from './modal_sheet';
import './my_picker.css';

export interface PickerItem {
  text: string;
  value: string;
}

type Lists = readonly (readonly PickerItem[])[];

/** The result of a confirm: the chosen values joined by "-"; null when a wheel has nothing to choose. */
export function joinPickerValue(lists: Lists, indexes: readonly (number | null | undefined)[]): string | null {
  if (lists.length === 0 || lists.some((l) => l.length === 0)) return null;
  return lists.map((l, k) => l[Math.min(Math.max(indexes[k] ?? 0, 0), l.length - 1)].value).join('-');
}

/** The wheel positions that `value` names, or null when it names no combination of items. */
export function matchPickerValue(value: string | null | undefined, lists: Lists): number[] | null {
  if (value == null || lists.length === 0) return null;
  const walk = (k: number, rest: string): number[] | null => {
    const list = lists[k];
    const last = k === lists.length - 1;
    for (let i = 0; i < list.length; i++) {
      const v = list[i].value;
      if (last) {
        if (rest === v) return [i];
      } else if (rest.startsWith(`${v}-`)) {
        const tail = walk(k + 1, rest.slice(v.length + 1));
        if (tail) return [i, ...tail];
      }
    }
    return null;
  };
  return walk(0, value);
}

/** Where the wheels start without a chosen value: at the `defaultValue` entry of each wheel, else the first item. */
export function defaultPickerIndexes(defaultValue: readonly string[] | null | undefined, lists: Lists): number[] {
  return lists.map((list, k) => {
    if (!defaultValue || defaultValue.length <= k) return 0;
    let found = 0;
    list.forEach((item, i) => {
      if (item.value === defaultValue[k]) found = i; // the last equal item wins
    });
    return found;
  });
}

export interface MyPickerProps {
  /** Shown while the field has no chosen value. */
  hintText: string;
  firstItemList: readonly PickerItem[];
  alignment?: MyAlignment;
  /** Style of the field's text, hint and choice alike. */
  hintTextStyle?: CSSProperties;
  /** Style of the wheel rows. */
  itemTextStyle?: CSSProperties;
  /** Height of the wheel area: design units, or a CSS length. */
  pickerHeight?: number | string;
  secondItemList?: readonly PickerItem[] | null;
  thirdItemList?: readonly PickerItem[] | null;
  /** Values the wheels start at while the field has no chosen value. */
  defaultValue?: readonly string[] | null;
  /** Runs on every tap before the sheet opens. */
  beforeFunction?: (() => void) | null;
  padding?: Spacing;
  /** The chosen value ("A", "A-B" or "A-B-C"); null: none. Without it the field keeps its own. */
  value?: string | null;
  /** Called on a confirm with the new value. */
  onChange?: (value: string) => void;
}

export function MyPicker({
  hintText,
  firstItemList,
  alignment = 'centerLeft',
  hintTextStyle,
  itemTextStyle,
  pickerHeight = 200,
  secondItemList,
  thirdItemList,
  defaultValue,
  beforeFunction,
  padding,
  value,
  onChange,
}: MyPickerProps) {
  const lists = useMemo(() => {
    const l: (readonly PickerItem[])[] = [firstItemList];
    if (secondItemList != null) l.push(secondItemList);
    if (thirdItemList != null) l.push(thirdItemList);
    return l;
  }, [firstItemList, secondItemList, thirdItemList]);
  const columns = useMemo(() => lists.map((l) => l.map((item, i) => ({ label: item.text, value: String(i) }))), [lists]);
  const [chosen, setChosen] = useControlledValue<string | null>(value, onChange as ((v: string | null) => void) | undefined, () => null);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<string[]>([]);
  useCloseOnBack(open, () => setOpen(false));
  const layer = useModalLayer(open, hintText);

  const matched = matchPickerValue(chosen, lists);
  const fieldText = matched ? lists.map((l, k) => l[matched[k]].text).join('') : hintText;

  const openSheet = () => {
    beforeFunction?.();
    setStart((matched ?? defaultPickerIndexes(defaultValue, lists)).map(String));
    setOpen(true);
  };

  const wheelHeight = typeof pickerHeight === 'number' ? sw(pickerHeight) : pickerHeight;
  return (
    <>
      <Tappable onTap={openSheet} aria-haspopup="dialog" style={{ ...alignmentStyle(alignment), padding, cursor: 'pointer' }}>
        <span style={hintTextStyle}>{fieldText}</span>
      </Tappable>
      <Picker
        visible={open}
        columns={columns}
        value={start}
        cancelText="取消"
        confirmText="确认"
        className="my-picker"
        popupClassName={`my-picker-popup ${layer}`}
        style={
          {
            height: `calc(${sw(40)} + ${wheelHeight})`,
            '--my-picker-header-height': sw(40),
            '--header-button-font-size': sp(16),
            '--item-height': sw(40),
          } as CSSProperties
        }
        renderLabel={(item) => <span style={itemTextStyle}>{item.label}</span>}
        onConfirm={(picked) => {
          const joined = joinPickerValue(
            lists,
            picked.map((p) => (p == null ? 0 : Number(p))),
          );
          if (joined !== null) setChosen(joined);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

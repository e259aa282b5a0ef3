// A tap-to-pick date field (date, or date and time) over a wheel date picker in Chinese, limited to
// 2010-01-01 .. 2099-12-31 by default. The chosen text ("2021-03-05" or "2021-03-05 09:07") is the
// page's `value`.
import { DatePicker } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { sp, sw } from '../util/screen';
import { useControlledValue } from './controlled_value';
import { alignmentStyle, TextColor, type MyAlignment, type Spacing } from './form_style';
import { useCloseOnBack } from './sheet_back_key';
import { Tappable } from './tappable';
import { useModalLayer } from './modal_sheet';
import './my_picker.css';

const two = (n: number) => String(n).padStart(2, '0');

/** The value text of a picked date: year-month-day, then " hour:minute" for date and time. */
export function formatPickedTime(d: Date, isDateTime: boolean): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return isDateTime ? `${date} ${two(d.getHours())}:${two(d.getMinutes())}` : date;
}

/**
 * Reads "year-month-day", optionally followed by " hour:minute" and ":second", as a local date-time.
 * `endOfDay` places a date without a time at 23:59:59. Returns null for anything else or an
 * impossible date.
 */
export function parseDateTimeText(text: string | null | undefined, endOfDay = false): Date | null {
  if (text == null) return null;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hasTime = m[4] !== undefined;
  const h = hasTime ? Number(m[4]) : endOfDay ? 23 : 0;
  const mi = hasTime ? Number(m[5]) : endOfDay ? 59 : 0;
  const s = m[6] !== undefined ? Number(m[6]) : !hasTime && endOfDay ? 59 : 0;
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';
const tokenColumn: Record<string, Column> = { y: 'year', M: 'month', d: 'day', H: 'hour', h: 'hour', m: 'minute' };

export interface WheelLabel {
  pad: boolean;
  suffix: string;
  /** The day wheel: its rows end in the weekday ("EEE" "周五", "EEEE" "星期五"). */
  weekday?: 'short' | 'long';
}

/** How each wheel writes its numbers, read from a column format such as "yyyy-M-d    EEE,H时:m分". */
export function wheelLabelFormat(dateFormat: string): Partial<Record<Column, WheelLabel>> {
  const out: Partial<Record<Column, WheelLabel>> = {};
  const re = /(y+|M+|d+|H+|h+|m+|s+|E+)([^yMdHhmsE\s\-:,/.]*)/g;
  for (let m = re.exec(dateFormat); m; m = re.exec(dateFormat)) {
    const column = tokenColumn[m[1][0]];
    if (column) out[column] = { pad: column !== 'year' && m[1].length >= 2, suffix: m[2] };
    // The weekday has no wheel of its own: it follows the day it belongs to.
    else if (m[1][0] === 'E' && out.day) out.day.weekday = m[1].length >= 4 ? 'long' : 'short';
  }
  return out;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The text of one wheel row. `viewed` is the date the wheels show, for the weekday of a day row. */
export function wheelRowText(label: WheelLabel | undefined, value: number, viewed: Date): string {
  if (!label) return String(value);
  const text = `${label.pad ? two(value) : value}${label.suffix}`;
  if (!label.weekday) return text;
  const day = new Date(viewed.getFullYear(), viewed.getMonth(), value).getDay();
  return `${text} ${label.weekday === 'long' ? '星期' : '周'}${WEEKDAYS[day]}`;
}

export interface MyTimePickerProps {
  /** Shown while nothing is chosen and there is no `defaultTime`. */
  hintText: string;
  /** Column format of the wheels, e.g. "yyyy-M-d" or "yyyy-M-d    EEE,H时:m分". */
  dateFormat: string;
  /** Accepted for callers; the text is always centre-left. */
  alignment?: MyAlignment;
  hintTextStyle?: CSSProperties;
  /** True: date and time (hours, minutes); false: date only. */
  isDateTime: boolean;
  padding?: Spacing;
  beforeFunction?: (() => void) | null;
  /** Shown while nothing is chosen, and where the wheels start. */
  defaultTime?: string | null;
  itemTextStyle?: CSSProperties;
  /** Style of the field's text once something is chosen. */
  selectedTextStyle?: CSSProperties;
  /** Style of the done action. */
  confirmTextStyle?: CSSProperties;
  minDateTime?: string;
  maxDateTime?: string;
  /** The chosen text; null: none. Without it the field keeps its own. */
  value?: string | null;
  onChange?: (value: string) => void;
}

const MIN_DEFAULT = '2010-01-01';
const MAX_DEFAULT = '2099-12-31';

export function MyTimePicker({
  hintText,
  dateFormat,
  hintTextStyle,
  isDateTime,
  padding,
  beforeFunction,
  defaultTime,
  itemTextStyle = { color: TextColor },
  selectedTextStyle = { color: TextColor },
  confirmTextStyle = { color: TextColor },
  minDateTime = MIN_DEFAULT,
  maxDateTime = MAX_DEFAULT,
  value,
  onChange,
}: MyTimePickerProps) {
  const [chosen, setChosen] = useControlledValue<string | null>(value, onChange as ((v: string | null) => void) | undefined, () => null);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date>(() => new Date());
  // The date the wheels show while they turn (the weekdays of the day rows follow its month).
  const [viewed, setViewed] = useState<Date>(start);
  useCloseOnBack(open, () => setOpen(false));
  const layer = useModalLayer(open, hintText);

  const min = useMemo(() => parseDateTimeText(minDateTime) ?? parseDateTimeText(MIN_DEFAULT)!, [minDateTime]);
  const max = useMemo(() => parseDateTimeText(maxDateTime, true) ?? parseDateTimeText(MAX_DEFAULT, true)!, [maxDateTime]);
  const labels = useMemo(() => wheelLabelFormat(dateFormat), [dateFormat]);

  const openSheet = () => {
    beforeFunction?.();
    const now = new Date();
    now.setMilliseconds(0);
    // Start at the choice, else at the default time, else now (an unreadable default counts as none).
    const from = parseDateTimeText(chosen) ?? parseDateTimeText(defaultTime) ?? now;
    const at = new Date(Math.min(Math.max(from.getTime(), min.getTime()), max.getTime()));
    setStart(at);
    setViewed(at);
    setOpen(true);
  };

  const hasChoice = chosen != null && chosen !== '';
  const shown = hasChoice ? chosen : defaultTime != null && defaultTime !== '' ? defaultTime : hintText;
  return (
    <>
      <Tappable onTap={openSheet} aria-haspopup="dialog" style={{ ...alignmentStyle('centerLeft'), padding, cursor: 'pointer' }}>
        <span style={hasChoice ? selectedTextStyle : hintTextStyle}>{shown}</span>
      </Tappable>
      <DatePicker
        visible={open}
        value={start}
        min={min}
        max={max}
        precision={isDateTime ? 'minute' : 'day'}
        cancelText="取消"
        confirmText={<span style={confirmTextStyle}>确定</span>}
        className={`my-picker ${layer}`}
        style={
          {
            height: `calc(${sw(44)} + ${sw(210)})`,
            '--my-picker-header-height': sw(44),
            '--my-picker-header-background': '#FFFFFF',
            '--header-button-font-size': sp(16),
            '--item-height': sw(36),
            '--my-picker-item-color': itemTextStyle.color,
            '--my-picker-item-font-size': itemTextStyle.fontSize,
          } as CSSProperties
        }
        // Plain text: the wheels' names for screen readers are made of it.
        renderLabel={(type, data) => wheelRowText(labels[type as Column], data, viewed)}
        onSelect={setViewed}
        onConfirm={(d) => setChosen(formatPickedTime(d, isDateTime))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

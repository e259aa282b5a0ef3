// A bar of equal-width filter buttons over a page body. A button opens a panel of its options under
// the bar and dims the body; choosing an option closes the panel, shows the option's name on the
// button and reports the choices of all buttons ({button index: {value, name}}) to the page. An
// open panel takes the focus like a sheet: Tab stays in its options, the back key (Escape) closes
// it alone and gives the focus back to its button.
import { Dropdown } from 'antd-mobile';
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useCloseOnBack } from './sheet_back_key';
import { sp, sw } from '../util/screen';
import { DividerColor, HintColor, TextColor } from './form_style';
import './drop_down_filter.css';
import { Tappable } from './tappable';

export interface FilterItem {
  value: string;
  name: string;
  style?: CSSProperties;
}

export interface FilterChoice {
  value: string;
  name: string;
}

/** The choices of the bar, under each button's index; only buttons that were ever given a choice. */
export type FilterChoices = Record<number, FilterChoice>;

/** One filter button; the page makes it, the bar keeps its arrow state (`status`) up to date. */
export class FilterButtonModel {
  /** Shown until an option is chosen for the button. */
  title: ReactNode;
  items: readonly FilterItem[];
  /** The pages pass "Column"; the bar does not read it. */
  layoutType: string;
  /** "up" while the button's panel is open, otherwise "down" (or "" before the first tap). */
  status = '';

  constructor(title: ReactNode, items: readonly FilterItem[], layoutType = 'Column') {
    this.title = title;
    this.items = items;
    this.layoutType = layoutType;
  }
}

const PANEL_HEIGHT = 150;
const BAR_HEIGHT = 50;

const flip = (b: FilterButtonModel) => {
  b.status = b.status === 'up' ? 'down' : 'up';
};

const isItem = (x: unknown): x is FilterItem => typeof x === 'object' && x !== null;

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="10" height="6" viewBox="0 0 10 6" data-arrow={up ? 'up' : 'down'} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d={up ? 'M0 6 L5 0 L10 6 Z' : 'M0 0 L5 6 L10 0 Z'} fill={HintColor} />
    </svg>
  );
}

export interface DropDownFilterProps {
  buttons: readonly FilterButtonModel[];
  body: ReactNode;
  onChange?: ((choices: FilterChoices) => void) | null;
  /** The choices the bar starts with (none by default). */
  initial?: FilterChoices;
}

export function DropDownFilter({ buttons, body, onChange, initial }: DropDownFilterProps) {
  const [maskShown, setMaskShown] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [current, setCurrent] = useState<number | null>(null);
  const [choices, setChoices] = useState<FilterChoices>(() => ({ ...initial }));
  const choicesRef = useRef<FilterChoices>({ ...initial });
  const ids = useId();

  const tapButton = (i: number) => {
    if (maskShown && i !== current) {
      // Another button's panel is open: switch to this button's options, still open.
      for (const b of buttons) b.status = 'down';
      flip(buttons[i]);
      setCurrent(i);
      return;
    }
    setCurrent(i);
    setPanelOpen(!panelOpen);
    setMaskShown(!maskShown);
    flip(buttons[i]);
  };

  const titleOf = (i: number) => document.getElementById(`${ids}-${i}`);
  const listOf = (i: number) => document.getElementById(`${ids}-${i}-list`);

  const closePanel = () => {
    if (current === null) return;
    flip(buttons[current]);
    setPanelOpen(false);
    setMaskShown(false);
    titleOf(current)?.focus({ preventScroll: true });
  };
  useCloseOnBack(panelOpen, closePanel);

  const choose = (item: FilterItem) => {
    if (current === null) return;
    const next = { ...choicesRef.current, [current]: { value: item.value, name: item.name } };
    choicesRef.current = next;
    setChoices(next);
    closePanel();
    onChange?.({ ...next });
  };

  const currentButton = current === null ? buttons[0] : buttons[current];
  const hasItems = (currentButton?.items ?? []).some(isItem);
  const activeKey = panelOpen && current !== null && hasItems ? String(current) : null;

  // The open panel's chosen option (else its first) takes the focus once it is drawn.
  useEffect(() => {
    if (activeKey === null) return undefined;
    let frame = 0;
    const into = (tries: number) => {
      const list = listOf(Number(activeKey));
      const target = list?.querySelector<HTMLElement>('[aria-selected="true"]') ?? list?.querySelector<HTMLElement>('[role="option"]');
      if (target && target.getClientRects().length > 0) target.focus({ preventScroll: true });
      else if (tries > 0) frame = requestAnimationFrame(() => into(tries - 1));
    };
    into(30);
    return () => cancelAnimationFrame(frame);
  }, [activeKey]);

  // Tab and Shift+Tab go round the open panel's options.
  const keepFocus = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Tab') return;
    const options = Array.from(e.currentTarget.querySelectorAll<HTMLElement>('[role="option"]'));
    if (options.length === 0) return;
    const at = options.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? options.length - 1 : at - 1) : at < 0 || at === options.length - 1 ? 0 : at + 1;
    e.preventDefault();
    options[next].focus();
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Dropdown className="drop-down-filter" activeKey={activeKey} closeOnMaskClick={false} getContainer={null}>
        {buttons.map((b, i) => {
          const chosen = choices[i];
          return (
            <Dropdown.Item
              key={String(i)}
              highlight={false}
              onClick={() => tapButton(i)}
              arrowIcon={<Arrow up={b.status === 'up'} />}
              style={{ height: BAR_HEIGHT, paddingLeft: 10, background: '#FFFFFF', alignItems: 'center' }}
              title={
                // The bar button takes a tap anywhere; its title is what the keyboard reaches.
                <Tappable
                  as="span"
                  id={`${ids}-${i}`}
                  aria-expanded={activeKey === String(i)}
                  onTap={(e) => {
                    e.stopPropagation();
                    tapButton(i);
                  }}
                  style={chosen ? { color: TextColor, fontSize: sp(18) } : undefined}
                >
                  {chosen ? chosen.name : b.title}
                </Tappable>
              }
            >
              <div role="listbox" id={`${ids}-${i}-list`} aria-labelledby={`${ids}-${i}`} onKeyDown={keepFocus} style={{ height: PANEL_HEIGHT, overflowY: 'auto', background: '#FFFFFF' }}>
                {b.items.filter(isItem).map((item, k) => (
                  <div key={k}>
                    <Tappable
                      role="option"
                      aria-selected={chosen?.value === item.value && chosen?.name === item.name}
                      onTap={() => choose(item)}
                      style={{
                        height: sw(40),
                        boxSizing: 'border-box',
                        paddingLeft: sw(15),
                        paddingTop: sw(15),
                        cursor: 'pointer',
                      }}
                    >
                      <span style={item.style}>{item.name}</span>
                    </Tappable>
                    <div style={{ height: 1, background: DividerColor }} />
                  </div>
                ))}
              </div>
            </Dropdown.Item>
          );
        })}
      </Dropdown>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

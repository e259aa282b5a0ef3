// A single-choice list of ring buttons in a row or a column. A tap chooses an item (replacing any
// other choice); a tap on the chosen item clears the choice. The choice is reported to the page.
import type { CSSProperties } from 'react';
import { sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { useControlledValue } from './controlled_value';
import type { Spacing } from './form_style';
import { MyTextLabel } from './my_text_label';
import { Tappable } from './tappable';

export interface RadioItemData {
  /** Identifies the item; items without one share the absent id. */
  id?: string | null;
  itemName: string;
  /** Remembered with the choice. */
  value?: string | null;
}

/** The chosen item's id and value. */
export interface MyRadioChoice {
  id: string | null;
  value: string | null;
}

export function isRadioChosen(choice: MyRadioChoice | null, item: RadioItemData): boolean {
  return choice != null && choice.id === (item.id ?? null);
}

/** The choice after a tap on `item`. */
export function nextRadioChoice(choice: MyRadioChoice | null, item: RadioItemData): MyRadioChoice | null {
  if (isRadioChosen(choice, item)) return null;
  return { id: item.id ?? null, value: item.value ?? null };
}

export interface MyRadioItemProps {
  items: readonly RadioItemData[];
  padding?: Spacing;
  isHorizontal?: boolean;
  itemTextStyle?: CSSProperties;
  /** The chosen item; null: none. Without it the list keeps its own, starting with none. */
  value?: MyRadioChoice | null;
  onChange?: (choice: MyRadioChoice | null) => void;
  // Accepted for callers; the list always shows the ring pictures.
  checkedImage?: string;
  uncheckImage?: string;
}

export function MyRadioItem({ items, padding, isHorizontal = false, itemTextStyle, value, onChange }: MyRadioItemProps) {
  const [choice, setChoice] = useControlledValue<MyRadioChoice | null>(value, onChange, () => null);
  // A lone item is switched on and off by its taps: a checkbox, not a group of one radio.
  const lone = items.length === 1;
  return (
    <div
      role={lone ? undefined : 'radiogroup'}
      style={{
        padding,
        display: 'flex',
        flexDirection: isHorizontal ? 'row' : 'column',
        alignItems: isHorizontal ? 'center' : 'flex-start',
      }}
    >
      {items.map((item, i) => {
        const chosen = isRadioChosen(choice, item);
        return (
          <Tappable
            key={i}
            as="label"
            role={lone ? 'checkbox' : 'radio'}
            checked={chosen}
            onTap={() => setChoice(nextRadioChoice(choice, item))}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(11),
              cursor: 'pointer',
              marginBottom: isHorizontal ? undefined : sw(20),
              marginRight: isHorizontal ? sw(15) : undefined,
            }}
          >
            <img
              src={assetUrl(chosen ? 'images/icon_ring_checked.svg' : 'images/icon_ring_uncheck.svg')}
              alt=""
              style={{ width: sw(16), height: sw(16), display: 'block', flex: 'none' }}
            />
            <div style={{ whiteSpace: isHorizontal ? 'nowrap' : 'normal' }}>
              <MyTextLabel tag={item.itemName} tagStyle={itemTextStyle} />
            </div>
          </Tappable>
        );
      })}
    </div>
  );
}

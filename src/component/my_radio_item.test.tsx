/*
 * Checks the ring list and the round check box through the DOM: taps go to an element, and the
 * state is read back from the picture address or aria-checked. The list runs both with its own
 * choice and with a page that holds the choice and passes it back. The rule for the next choice is
 * also called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyRadioItem, nextRadioChoice, type MyRadioChoice, type RadioItemData } from './my_radio_item';
import { MyRoundCheckBox } from './my_round_check_box';

const ROLES: RadioItemData[] = [
  { id: '1', itemName: '乘客', value: '1' },
  { id: '2', itemName: '司机', value: '2' },
];

/**
 * The expected addresses end in .png although the component names .svg files, so these checks also
 * cover what assetUrl returns.
 */
const ring = (name: string) => screen.getByText(name).closest('label')!.querySelector('img')!.getAttribute('src');
const tap = (name: string) => fireEvent.click(screen.getByText(name));

describe('MyRadioItem', () => {
  // Two items form a radiogroup, while a lone item is a checkbox in a container without a role,
  // hence null.
  it.each([
    [ROLES, 'radiogroup', 'radio'],
    [[{ id: '1', itemName: '匿名提交', value: '1' }], null, 'checkbox'],
  ])('%#: items are read as their group allows, with their state', (items, group, role) => {
    const { container } = render(<MyRadioItem items={items} />);
    expect(container.firstElementChild!.getAttribute('role')).toBe(group);
    const first = screen.getAllByRole(role)[0];
    expect(first.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(first);
    expect(first.getAttribute('aria-checked')).toBe('true');
  });

  it('a tap chooses, another item replaces the choice, a second tap clears it; each is reported', () => {
    const reported: (MyRadioChoice | null)[] = [];
    function Page() {
      const [choice, setChoice] = useState<MyRadioChoice | null>(null);
      return (
        <MyRadioItem
          items={ROLES}
          isHorizontal
          value={choice}
          onChange={(c) => {
            reported.push(c);
            setChoice(c);
          }}
        />
      );
    }
    render(<Page />);
    expect(ring('乘客')).toBe('/images/icon_ring_uncheck.png');
    tap('乘客');
    tap('司机');
    expect(ring('乘客')).toBe('/images/icon_ring_uncheck.png');
    expect(ring('司机')).toBe('/images/icon_ring_checked.png');
    tap('司机');
    expect(ring('司机')).toBe('/images/icon_ring_uncheck.png');
    // Tapping 司机 after 乘客 reports one change, not a clearing followed by a choice; the second tap
    // on 司机 reports null.
    expect(reported).toEqual([{ id: '1', value: '1' }, { id: '2', value: '2' }, null]);
  });

  it('a single item without an id toggles on its own', () => {
    // The missing id is stored as null in the choice and compared as null again, so the second tap
    // finds the item chosen.
    render(<MyRadioItem items={[{ itemName: '匿名提交', value: '1' }]} />);
    tap('匿名提交');
    expect(ring('匿名提交')).toBe('/images/icon_ring_checked.png');
    tap('匿名提交');
    expect(ring('匿名提交')).toBe('/images/icon_ring_uncheck.png');
  });

  it('items are told apart by id', () => {
    // Equal ids count as the same item even though the values "1" and "other" differ, so the tap
    // clears the choice.
    expect(nextRadioChoice({ id: '1', value: '1' }, { id: '1', itemName: 'x', value: 'other' })).toBeNull();
    expect(nextRadioChoice(null, { itemName: 'x' })).toEqual({ id: null, value: null });
  });
});

describe('MyRoundCheckBox', () => {
  it('flips on each tap and reports the new value', () => {
    const onChanged = vi.fn();
    // The page keeps passing false, yet the box flips both ways: it adopts the value only when
    // that differs from the one last passed.
    render(<MyRoundCheckBox value={false} onChanged={onChanged} />);
    const img = () => screen.getByText('匿名评价').closest('label')!.querySelector('img')!.getAttribute('src');
    expect(img()).toBe('/images/icon_circle_uncheck.png');
    tap('匿名评价');
    expect(img()).toBe('/images/icon_circle_checked.png');
    tap('匿名评价');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the value the page passes again', () => {
    const { rerender } = render(<MyRoundCheckBox value={false} />);
    rerender(<MyRoundCheckBox value />);
    expect(screen.getByText('匿名评价').closest('label')!.querySelector('img')).toHaveAttribute(
      'src',
      '/images/icon_circle_checked.png',
    );
  });
});

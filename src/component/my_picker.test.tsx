/*
 * Checks the three pure helpers that turn wheel positions into a value and back, then the whole
 * picker inside a route. `Form` plays the page: it stores what `onChange` reports, feeds it back
 * as `value` and prints it in an `output`. The sheet tests open the field, turn wheels through
 * `pick`, and close by confirm, cancel, backdrop or back key. They then compare the stored value
 * with the text in the field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { defaultPickerIndexes, joinPickerValue, matchPickerValue, MyPicker, type PickerItem } from './my_picker';
import { quietWheelMeasureWarnings, renderInRoute } from './test_route';

quietWheelMeasureWarnings();

/**
 * Text and value differ on purpose ("a文1" against "a1"), so a test can tell what is shown from
 * what is stored.
 */
const items = (prefix: string, n: number): PickerItem[] =>
  Array.from({ length: n }, (_, i) => ({ text: `${prefix}文${i + 1}`, value: `${prefix}${i + 1}` }));
const A = items('a', 3);
const B = items('b', 4);
const C = items('c', 2);

describe('picker values', () => {
  // A null or undefined position falls back to the first item, so [null, 2, undefined] gives
  // a1-b3-c1. One empty wheel, or no wheel at all, gives null instead of a partial value.
  it.each([
    [[A], [0], 'a1'],
    [[A, B], [2, 1], 'a3-b2'],
    [[A, B, C], [null, 2, undefined], 'a1-b3-c1'],
    [[A, []], [0, 0], null],
    [[], [], null],
  ])('joins the chosen values with "-" (%#)', (lists, indexes, expected) => {
    expect(joinPickerValue(lists, indexes)).toBe(expected);
  });

  // All wheels must match: "a2" alone fails for two lists because the first wheel then needs the
  // prefix "a2-". In the last case "-1-" is matched as a prefix and leaves "x"; splitting at every
  // "-" would tear the "-1" apart.
  it.each([
    ['a2-b4-c1', [A, B, C], [1, 3, 0]],
    ['a2', [A], [1]],
    ['a2-b9', [A, B], null],
    ['a2', [A, B], null],
    [null, [A], null],
    // Values holding "-" themselves are still found.
    ['-1-x', [[{ text: '全部', value: '-1' }], [{ text: 'X', value: 'x' }]], [0, 0]],
  ])('reads %j back into wheel positions', (value, lists, expected) => {
    expect(matchPickerValue(value, lists)).toEqual(expected);
  });

  it('starts the wheels at their defaults, the last equal item winning, else at the first item', () => {
    const dup = [...A, { text: 'again', value: 'a2' }];
    // "a2" stands at positions 1 and 3 of `dup`, so 3 wins. "zz" is not in B, and the third wheel
    // has no default entry, so both start at 0.
    expect(defaultPickerIndexes(['a2', 'zz'], [dup, B, C])).toEqual([3, 0, 0]);
    expect(defaultPickerIndexes(null, [A, B])).toEqual([0, 0]);
  });
});

/** The page side: holds the value the picker reports. */
function Form(props: { lists: PickerItem[][]; defaultValue?: string[]; initial?: string | null; onValue?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(props.initial ?? null);
  const [, setTick] = useState(0);
  return (
    <>
      <MyPicker
        hintText="请选择"
        firstItemList={props.lists[0]}
        secondItemList={props.lists[1]}
        thirdItemList={props.lists[2]}
        defaultValue={props.defaultValue}
        value={value}
        onChange={(v) => {
          setValue(v);
          props.onValue?.(v);
        }}
      />
      <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
      <output>{value ?? 'none'}</output>
    </>
  );
}

const sheet = () => document.querySelector('.my-picker') as HTMLElement;
const field = () => document.querySelector('[data-route="test"] > main > [role="button"]') as HTMLElement;
const open = () => fireEvent.click(field());
// A tap on a wheel row turns the wheel there; the wheel reports it a moment later.
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * Needs an open sheet; `column` counts from 0. The wait at the end lets the wheel's report arrive
 * before the next step, such as a confirm.
 */
const pick = async (column: number, label: string) => {
  const col = sheet().querySelectorAll('.adm-picker-view-column')[column] as HTMLElement;
  fireEvent.click(within(col).getByText(label));
  await settle();
};
const selectedIn = (column: number) =>
  sheet().querySelectorAll('.adm-picker-view-column')[column].querySelector('[data-selected="true"]')?.textContent;

describe('MyPicker', () => {
  it('confirmed without turning gives the first item and shows its text, also after a rebuild', () => {
    const onValue = vi.fn();
    renderInRoute(<Form lists={[A]} onValue={onValue} />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    open();
    fireEvent.click(within(sheet()).getByText('确认'));
    expect(onValue).toHaveBeenCalledWith('a1');
    fireEvent.click(screen.getByText('rebuild'));
    expect(field()).toHaveTextContent(/^a文1$/);
  });

  it('three wheels with only the second turned join first, turned and first values', async () => {
    renderInRoute(<Form lists={[A, B, C]} />);
    open();
    await pick(1, 'b文3');
    fireEvent.click(within(sheet()).getByText('确认'));
    expect(screen.getByRole('status')).toHaveTextContent('a1-b3-c1');
    // The field runs the texts together without a separator, while the stored value keeps its "-".
    expect(field()).toHaveTextContent(/^a文1b文3c文1$/);
  });

  it('cancel, a backdrop tap and the back key leave the value and the text as they were', async () => {
    const onValue = vi.fn();
    const { navigator } = renderInRoute(<Form lists={[A]} initial="a2" onValue={onValue} />);
    open();
    await pick(0, 'a文3');
    fireEvent.click(within(sheet()).getByText('取消'));
    // Each opening works out the start positions anew from the page's value, so the turn dropped
    // by the cancel does not carry over.
    open();
    await pick(0, 'a文3');
    fireEvent.click(document.querySelector('.adm-mask')!);
    open();
    await settle();
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    // The back press is reported as handled, yet the one route is still there: it closed the sheet
    // and not the page.
    expect(navigator.routes).toHaveLength(1);
    expect(onValue).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent(/^a文2$/);
    // The wheel reopens on the value the page holds.
    open();
    expect(selectedIn(0)).toBe('a文2');
  });

  it('a default names where the wheels start but is no choice until confirmed', () => {
    renderInRoute(<Form lists={[A, B]} defaultValue={['a3']} />);
    // The default only feeds the wheels' start positions when the sheet opens; the page's value
    // stays null until then and beyond, up to a confirm.
    expect(screen.getByRole('status')).toHaveTextContent('none');
    open();
    expect(selectedIn(0)).toBe('a文3');
    // `defaultValue` has one entry for two wheels, so the second starts at its first item and the
    // confirm gives a3-b1.
    expect(selectedIn(1)).toBe('b文1');
    fireEvent.click(within(sheet()).getByText('确认'));
    expect(screen.getByRole('status')).toHaveTextContent('a3-b1');
  });

  it('a default that matches nothing starts at the first item', () => {
    renderInRoute(<Form lists={[A]} defaultValue={['zz']} />);
    open();
    expect(selectedIn(0)).toBe('a文1');
  });

  it('a preset value of the page is shown', () => {
    renderInRoute(<Form lists={[A, B, C]} initial="a3-b2-c1" />);
    expect(field()).toHaveTextContent(/^a文3b文2c文1$/);
  });

  it('stores nothing when a wheel has no items', () => {
    const onValue = vi.fn();
    renderInRoute(<Form lists={[A, []]} onValue={onValue} />);
    open();
    // `joinPickerValue` returns null because the second wheel is empty, and the confirm handler
    // then skips the write.
    fireEvent.click(within(sheet()).getByText('确认'));
    expect(onValue).not.toHaveBeenCalled();
  });

  it('runs beforeFunction on every tap before the sheet opens', () => {
    const before = vi.fn();
    renderInRoute(<MyPicker hintText="请选择报修类型" firstItemList={A} beforeFunction={before} />);
    fireEvent.click(screen.getByText('请选择报修类型'));
    // The sheet is already open at this second tap. `fireEvent` still reaches the field, and
    // `openSheet` runs `beforeFunction` without looking at whether the sheet is open.
    fireEvent.click(screen.getByText('请选择报修类型'));
    expect(before).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the multiple choice first as pure functions on arrays, then as a mounted field with its
 * sheet. `Form` plays the page: it holds the chosen values, hands them back to the list and prints
 * them as JSON, so a test can compare what the page knows with what the field shows. Rows are
 * looked up only after a tap on the field has opened the sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { checkedLabel, MyCheckBoxItem, MyCheckBoxList, toggleCheckedValue, withDefaultValues } from './my_check_box_list';
import { renderInRoute } from './test_route';

const ITEMS = [
  { text: '床', value: 'bed' },
  { text: '衣柜', value: 'wardrobe' },
  { text: '沙发', value: 'sofa' },
];

describe('check list values', () => {
  it('toggles values in the order ticked', () => {
    let v: string[] = [];
    v = toggleCheckedValue(v, 'sofa');
    v = toggleCheckedValue(v, 'bed');
    // A new value is appended, so the order of ticking wins over the order of `ITEMS`, where bed
    // comes before sofa.
    expect(v).toEqual(['sofa', 'bed']);
    expect(toggleCheckedValue(v, 'sofa')).toEqual(['bed']);
  });

  it('labels the ticked items in the order of the values, leaving out values of no item', () => {
    expect(checkedLabel(['sofa', 'x', 'bed'], ITEMS, ',')).toBe('沙发,床');
    // An empty string matches no item either, which gives an empty label; the field then falls
    // back to its hint.
    expect(checkedLabel([''], ITEMS, ',')).toBe('');
  });

  it('an empty choice takes the defaults', () => {
    // Defaults are taken over whole, without a check against the items, so "x" survives. A choice
    // that is not empty is never merged with them.
    expect(withDefaultValues([], ['bed', 'x'])).toEqual(['bed', 'x']);
    expect(withDefaultValues(['sofa'], ['bed'])).toEqual(['sofa']);
    expect(withDefaultValues([], [])).toEqual([]);
    expect(withDefaultValues([], null)).toEqual([]);
  });
});

function Form({ defaultValue, initial = [] }: { defaultValue?: string[]; initial?: string[] }) {
  const [values, setValues] = useState<string[]>(initial);
  return (
    <>
      <MyCheckBoxList hintText="请选择房屋配置" items={ITEMS} defaultValue={defaultValue} value={values} onChange={setValues} />
      <output>{JSON.stringify(values)}</output>
    </>
  );
}

/**
 * The path picks the tap target directly under the route's `main`, which keeps controls nested
 * deeper or drawn elsewhere out of the match.
 */
const field = () => document.querySelector('[data-route="test"] > main > [role="button"]') as HTMLElement;
/**
 * The tick picture has an empty alt, so a row's accessible name is its text alone.
 */
const row = (text: string) => screen.getByRole('checkbox', { name: text });
/**
 * An `output` element has the implicit role "status", which is how the printed values are found.
 */
const values = () => JSON.parse(screen.getByRole('status').textContent!);

describe('MyCheckBoxList', () => {
  it('shows the hint, then the ticked texts in the order ticked; unticking removes from both', () => {
    renderInRoute(<Form />);
    expect(field()).toHaveTextContent('请选择房屋配置');
    fireEvent.click(field());
    fireEvent.click(row('沙发'));
    fireEvent.click(row('床'));
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // label.
    expect(field()).toHaveTextContent(/^沙发,床$/);
    expect(values()).toEqual(['sofa', 'bed']);
    fireEvent.click(row('沙发'));
    expect(field()).toHaveTextContent(/^床$/);
    expect(values()).toEqual(['bed']);
  });

  it('keeps the ticks when the sheet is closed with 取消', () => {
    renderInRoute(<Form />);
    fireEvent.click(field());
    fireEvent.click(row('衣柜'));
    // Both header buttons only close the sheet. The tick was already handed to `onChange` when the
    // row was tapped, so there is nothing left to discard.
    fireEvent.click(screen.getByText('取消'));
    expect(values()).toEqual(['wardrobe']);
    fireEvent.click(field());
    expect(row('衣柜')).toHaveAttribute('aria-checked', 'true');
  });

  it('starts with the defaults ticked and tells the page; values of no item stay chosen but unlabelled', () => {
    // The page starts with an empty choice beside a default, so an effect in the list calls
    // `onChange` with a copy of the default, and the page holds it without any tap.
    renderInRoute(<Form defaultValue={['sofa', 'bed', 'x']} />);
    expect(values()).toEqual(['sofa', 'bed', 'x']);
    expect(field()).toHaveTextContent(/^沙发,床$/);
    fireEvent.click(field());
    expect(row('床')).toHaveAttribute('aria-checked', 'true');
    expect(row('衣柜')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(row('床'));
    fireEvent.click(row('沙发'));
    // The values go from sofa, bed, x to sofa, x and then to x. As one value remains, the defaults
    // do not return, yet it has no label, so the hint shows.
    expect(values()).toEqual(['x']);
    expect(field()).toHaveTextContent('请选择房屋配置');
  });

  it('brings the defaults back once nothing is ticked', () => {
    renderInRoute(<Form defaultValue={['bed']} />);
    fireEvent.click(field());
    fireEvent.click(row('床'));
    // Unticking the only value leaves an empty array, which `toggle` replaces with the defaults
    // before it calls `onChange`; the page is thus told "bed" again and not an empty choice.
    expect(values()).toEqual(['bed']);
    expect(row('床')).toHaveAttribute('aria-checked', 'true');
  });

  it('runs beforeFunction before the sheet opens', () => {
    const before = vi.fn();
    // Without `value` and `onChange` the list keeps the ticked values itself.
    renderInRoute(<MyCheckBoxList hintText="请选择房屋配置" items={ITEMS} beforeFunction={before} />);
    fireEvent.click(field());
    expect(before).toHaveBeenCalledTimes(1);
    expect(within(document.body).getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('MyCheckBoxItem', () => {
  it('runs changeFunction on every tap and keeps its own tick from defaultBool on', () => {
    const change = vi.fn();
    // No `checked` is passed, so the row owns its state: `defaultBool` is only the starting value,
    // and each tap flips it after `changeFunction` has run.
    render(<MyCheckBoxItem text="门禁" changeFunction={change} defaultBool />);
    const r = screen.getByRole('checkbox');
    expect(r).toHaveAttribute('aria-checked', 'true');
    expect(r.querySelector('img')).toHaveAttribute('src', '/images/icon_circle_checked.png');
    fireEvent.click(r);
    expect(change).toHaveBeenCalledTimes(1);
    expect(r).toHaveAttribute('aria-checked', 'false');
    expect(r.querySelector('img')).toHaveAttribute('src', '/images/icon_circle_uncheck.png');
  });
});

/*
 * Tests the time picker from its text functions up to the opened wheels. The first part formats
 * dates, reads them back and turns a column format into wheel labels; the second drives the picker
 * through `Form`, which holds the value like a page and passes each change on to a spy. A typical
 * run taps the field, turns wheels by tapping their items, and confirms or cancels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { formatPickedTime, MyTimePicker, parseDateTimeText, wheelLabelFormat } from './my_date_time_picker';
import { quietWheelMeasureWarnings, renderInRoute } from './test_route';

quietWheelMeasureWarnings();

describe('time values', () => {
  // Months in the `Date` constructor count from 0, so 2 is March. Seconds are dropped: 09:07:42
  // gives 09:07.
  it.each([
    [new Date(2021, 2, 5, 9, 7, 42), false, '2021-03-05'],
    [new Date(2021, 2, 5, 9, 7, 42), true, '2021-03-05 09:07'],
    [new Date(2099, 11, 31, 23, 59), true, '2099-12-31 23:59'],
    [new Date(2010, 0, 1, 0, 0), true, '2010-01-01 00:00'],
  ])('formats %s (time %s) as %s', (d, isDateTime, text) => {
    expect(formatPickedTime(d, isDateTime)).toBe(text);
  });

  // Single digits are accepted, but parts out of range give null instead of rolling over, as `new
  // Date(2021, 1, 30)` would by turning into 2 March. Hour 24 is refused in the same way.
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05 09:07', new Date(2021, 2, 5, 9, 7)],
    ['2021-03-05 09:07:30', new Date(2021, 2, 5, 9, 7, 30)],
    ['2021-3-5', new Date(2021, 2, 5)],
    ['2021-02-30', null],
    ['2021-03-05 24:00', null],
    ['05/03/2021', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, expected) => {
    // The expected dates are in local time. `new Date('2021-03-05')` would read the text as UTC
    // midnight and could land on another day.
    expect(parseDateTimeText(text)).toEqual(expected);
  });

  it('reads the wheel labels from the column format', () => {
    expect(wheelLabelFormat('yyyy-M-d')).toEqual({
      year: { pad: false, suffix: '' },
      month: { pad: false, suffix: '' },
      day: { pad: false, suffix: '' },
    });
    // Three E's attach a short weekday to the day column, four a long one. A character straight
    // after a time letter becomes that column's suffix, whereas the hyphens between date parts do
    // not.
    expect(wheelLabelFormat('yyyy-M-d    EEE,H时:m分')).toMatchObject({ day: { weekday: 'short' }, hour: { suffix: '时' }, minute: { suffix: '分' } });
    expect(wheelLabelFormat('yyyy-M-d EEEE').day).toEqual({ pad: false, suffix: '', weekday: 'long' });
    // A doubled month letter asks for padding, a single one does not.
    expect(wheelLabelFormat('yyyy年MM月dd日')).toMatchObject({ year: { suffix: '年' }, month: { pad: true, suffix: '月' } });
  });
});

/**
 * The value starts as null, so until something is confirmed the field has only `defaultTime` or
 * the hint to show.
 */
function Form(props: { isDateTime?: boolean; defaultTime?: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <MyTimePicker
      hintText="请点击选择出发时间"
      dateFormat={props.isDateTime ? 'yyyy-M-d    EEE,H时:m分' : 'yyyy-M-d'}
      isDateTime={props.isDateTime ?? false}
      hintTextStyle={{ color: 'rgb(153, 153, 153)' }}
      selectedTextStyle={{ color: 'rgb(51, 51, 51)' }}
      defaultTime={props.defaultTime}
      value={value}
      onChange={(v) => {
        setValue(v);
        // The spy sees just what the picker yields; neither opening the sheet nor the default time
        // alone counts as a change.
        props.onValue?.(v);
      }}
    />
  );
}

/**
 * The lookups are functions because the sheet and its columns are found only once the field has
 * been tapped, and their contents change as wheels turn.
 */
const sheet = () => document.querySelector('.my-picker') as HTMLElement;
const field = () => document.querySelector('[data-route="test"] > main > [role="button"]') as HTMLElement;
const columns = () => [...sheet().querySelectorAll('.adm-picker-view-column')] as HTMLElement[];
/**
 * Gives undefined for a column without a selected item, so a comparison of all columns also
 * reveals a wheel that stands on nothing.
 */
const selected = (col: HTMLElement) => col.querySelector('[data-selected="true"]')?.textContent;
/**
 * Waits 5 ms of real time inside `act`, so updates a wheel defers past the tap are applied before
 * the next step reads or turns a column.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('MyTimePicker', () => {
  it('shows the default time in the hint style, starts there and yields the date', () => {
    const onValue = vi.fn();
    renderInRoute(<Form defaultTime="2021-03-05" onValue={onValue} />);
    // The default is only a suggestion: its text shows, but in the hint style, until confirming
    // makes it the value and the style changes.
    expect(field().firstElementChild).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(field()).toHaveTextContent('2021-03-05');
    fireEvent.click(field());
    expect(columns().map(selected)).toEqual(['2021', '3', '5']);
    fireEvent.click(within(sheet()).getByText('确定'));
    // Confirming without turning a wheel yields the default. The wheels read 3 and 5, while the
    // value is padded to two digits.
    expect(onValue).toHaveBeenCalledWith('2021-03-05');
    expect(field().firstElementChild).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('yields date and time with two-digit hours and minutes and labels the time wheels', async () => {
    const onValue = vi.fn();
    renderInRoute(<Form isDateTime defaultTime="2021-03-05 09:30" onValue={onValue} />);
    fireEvent.click(field());
    expect(columns().map(selected)).toEqual(['2021', '3', '5 周五', '9时', '30分']);
    // The days' weekdays follow the month the wheels turn to.
    fireEvent.click(within(columns()[1]).getByText('4'));
    await settle();
    // The day stays 5 while its weekday is worked out anew: 5 March 2021 is a Friday, 5 April a
    // Monday.
    expect(columns().map(selected)).toEqual(['2021', '4', '5 周一', '9时', '30分']);
    fireEvent.click(within(columns()[1]).getByText('3'));
    await settle();
    // The label carries the unpadded minute and its suffix; the value below still gets 07.
    fireEvent.click(within(columns()[4]).getByText('7分'));
    await settle();
    fireEvent.click(within(sheet()).getByText('确定'));
    expect(onValue).toHaveBeenCalledWith('2021-03-05 09:07');
    expect(field()).toHaveTextContent('2021-03-05 09:07');
  });

  it('offers no year before 2010 or after 2099', () => {
    // The default sits on the lower limit, so the first year offered would show whether the wheel
    // reaches below it.
    renderInRoute(<Form defaultTime="2010-01-01" />);
    fireEvent.click(field());
    const years = [...columns()[0].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    expect(years[0]).toBe('2010');
    expect(years[years.length - 1]).toBe('2099');
  });

  it('keeps the field and the value on cancel', () => {
    const onValue = vi.fn();
    renderInRoute(<Form onValue={onValue} />);
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByText('取消'));
    // Cancelling reports nothing at all, not even null, and without a default the field keeps its
    // hint.
    expect(onValue).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('请点击选择出发时间');
  });

  it('opens at today when the default time cannot be read', () => {
    const onValue = vi.fn();
    renderInRoute(<Form defaultTime="not a date" onValue={onValue} />);
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByText('确定'));
    // "not a date" is read as null, so the wheels start at the current day; confirming at once
    // yields that day, without a time since `isDateTime` is false.
    expect(onValue).toHaveBeenCalledWith(formatPickedTime(new Date(), false));
  });
});

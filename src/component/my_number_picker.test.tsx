/*
 * Drives the number field as a user would: tap the field, turn the wheel or not, then confirm or
 * cancel. `Form` stands in for the page and prints the value it holds in an `output`, so a test
 * can compare the stored value with the text shown in the field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MyNumberPicker, numberWheel } from './my_number_picker';
import { quietWheelMeasureWarnings, renderInRoute } from './test_route';

quietWheelMeasureWarnings();

function Form({ initial = null, onValue }: { initial?: string | null; onValue?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(initial);
  // Changing this counter re-renders the picker with the value untouched.
  const [, rebuild] = useState(0);
  return (
    <>
      <MyNumberPicker
        hintText="请点击选择座位数1"
        beginNumber={1}
        endNumber={5}
        value={value}
        onChange={(v) => {
          setValue(v);
          onValue?.(v);
        }}
      />
      <button onClick={() => rebuild((n) => n + 1)}>rebuild</button>
      <output>{value ?? 'none'}</output>
    </>
  );
}

const sheet = () => document.querySelector('.my-picker') as HTMLElement;
/**
 * The "rebuild" button has its role only implicitly, so this attribute selector passes it by.
 */
const field = () => document.querySelector('[data-route="test"] > main > [role="button"]') as HTMLElement;

describe('MyNumberPicker', () => {
  it('offers every number from the first to the last', () => {
    expect(numberWheel(1, 5)).toEqual(['1', '2', '3', '4', '5']);
    // With the start above the end the loop never runs, and the wheel is empty.
    expect(numberWheel(3, 2)).toEqual([]);
  });

  it('writes nothing on cancel, not even the first number, also after a rebuild', () => {
    const onValue = vi.fn();
    renderInRoute(<Form onValue={onValue} />);
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByText('取消'));
    // The wheel opens standing on "1"; the rebuild checks that this position does not become a
    // value later.
    fireEvent.click(screen.getByText('rebuild'));
    expect(onValue).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('none');
    expect(field()).toHaveTextContent('请点击选择座位数1');
  });

  it('keeps an earlier choice on cancel', () => {
    renderInRoute(<Form initial="4" />);
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByText('取消'));
    expect(screen.getByRole('status')).toHaveTextContent('4');
    expect(field()).toHaveTextContent(/^4$/);
  });

  it('the third row confirmed gives "3" and shows it', async () => {
    renderInRoute(<Form />);
    fireEvent.click(field());
    fireEvent.click(within(sheet().querySelector('.adm-picker-view-column') as HTMLElement).getByText('3'));
    // The wheel reports the tapped row a moment later; confirming sooner could still hand over the
    // first number.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    fireEvent.click(within(sheet()).getByText('确认'));
    expect(screen.getByRole('status')).toHaveTextContent('3');
    expect(field()).toHaveTextContent(/^3$/);
  });
});

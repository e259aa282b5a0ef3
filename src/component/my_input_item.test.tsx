/*
 * Renders the form rows, the text label and the search bar in a test DOM and checks their widths,
 * taps, text and key handling. The row widths are checked first as plain numbers from
 * `inputItemWidths`, then as the styles a rendered row ends up with. Where a component takes its
 * value from the page, the test plays the page, either through a small stateful wrapper or by
 * calling `rerender` with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createEvent } from '@testing-library/react';
import { useState } from 'react';
import { sw } from '../util/screen';
import { inputItemWidths, MyInputItem, MyRedirectInputItem, MyTextInputItem } from './my_input_item';
import { MySearchInputBar } from './my_search_input_bar';
import { MyTextLabel } from './my_text_label';

// The style engine of the test DOM rewrites calc(); compare with a length it has read the same way.
const widthOf = (length: string) => {
  const el = document.createElement('div');
  el.style.width = length;
  return el.style.width;
};

describe('form row widths', () => {
  // Each character beyond four adds 15 to column and block, and the arrow takes 21 from the value.
  // Six characters give 70 + 30 = 100 and 65 + 30 = 95, which leaves 330 - 100 = 230, or 209 with
  // the arrow. The trailing space in the fourth label counts as a fifth character, hence 85, 80
  // and 330 - 85 - 21 = 224.
  it.each([
    ['小区', false, 70, 65, 260],
    ['小区', true, 70, 65, 239],
    ['预留姓名', false, 70, 65, 260],
    ['访问类型 ', true, 85, 80, 224],
    ['一二三四五六', false, 100, 95, 230],
    ['一二三四五六', true, 100, 95, 209],
  ])('%j (arrow %s): column %i, label block %i, value %i', (label, arrow, column, block, value) => {
    expect(inputItemWidths(label, arrow)).toEqual({ column, block, value });
  });

  it('spreads the label characters over the label block', () => {
    render(<MyInputItem label="房号" value="101" />);
    const block = screen.getByTestId('my-input-item-label');
    // The row sizes this block with `sp` while the expectation uses `sw`, so the check holds only
    // while both read back as the same length in the test DOM.
    expect(block.style.width).toBe(widthOf(sw(65)));
    expect(block.style.justifyContent).toBe('space-between');
    // One span per character is what lets `space-between` push them to the block's edges. The ":"
    // sits beside the block, not in it, so it must not turn up among these children.
    expect([...block.children].map((c) => c.textContent)).toEqual(['房', '号']);
    expect(screen.getByText(':')).toBeInTheDocument();
    expect(screen.getByTestId('my-input-item-value').style.width).toBe(widthOf(sw(260)));
  });
});

describe('MyRedirectInputItem', () => {
  it('has no arrow and no tap action without onClick', () => {
    const { container } = render(<MyRedirectInputItem label="区域" text="东区" />);
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('东区'));
    // Without `onClick` the row is a plain div whose `cursor` is left undefined, which reads back
    // as an empty string.
    expect(screen.getByTestId('my-input-item').style.cursor).toBe('');
  });

  it('shows the arrow and runs onClick on a tap anywhere on the row', () => {
    const onClick = vi.fn();
    const { container } = render(<MyRedirectInputItem label="楼宇" text="1栋" onClick={onClick} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/images/icon_right_arrow.png');
    // A two-character label keeps the base column of 70, so the arrow leaves 330 - 70 - 21 = 239
    // for the value.
    expect(screen.getByTestId('my-input-item-value').style.width).toBe(widthOf(sw(239)));
    // One click lands on the value and one on a single label character; two calls show that both
    // parts lead to the row's one handler.
    fireEvent.click(screen.getByText('1栋'));
    fireEvent.click(screen.getByText('楼'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([null, ''])('shows the hint for the text %j', (text) => {
    render(<MyRedirectInputItem label="单元" text={text} hintText="请选择单元" />);
    expect(screen.getByText('请选择单元')).toBeInTheDocument();
  });
});

describe('MyTextInputItem', () => {
  it('shows its starting text, or nothing', () => {
    const { rerender } = render(<MyTextInputItem label="姓名" text="张三" />);
    expect(screen.getByRole('textbox')).toHaveValue('张三');
    // `text` only seeds the row's state on mount, so the new `key` is needed to get a fresh row.
    // Without it the field would go on showing the first name.
    rerender(<MyTextInputItem key="2" label="姓名" />);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('hands the text to onSubmitted on the action key and keeps the focus', () => {
    const onSubmitted = vi.fn();
    // Holding the value here makes the row controlled: `change` skips its own state and only calls
    // `setV`, and the text comes back in as `value`.
    function Page() {
      const [v, setV] = useState('');
      return <MyTextInputItem label="手机" value={v} onChange={setV} onSubmitted={onSubmitted} />;
    }
    render(<Page />);
    const input = screen.getByRole('textbox');
    // `fireEvent` does not move the focus, so it is set by hand; otherwise the last check would
    // have nothing to keep.
    act(() => input.focus());
    // The change has to come before the key: `onSubmitted` gets the text of the latest render,
    // which is "138" only after the page has stored it.
    fireEvent.change(input, { target: { value: '138' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('138');
    expect(document.activeElement).toBe(input);
  });

  it('refuses copy and cut in a password field only', () => {
    const { container, rerender } = render(<MyTextInputItem label="密码" text="secret" obscureText />);
    // A password input has no `textbox` role, so it is looked up by its tag.
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    // The events are built first and then fired so that `defaultPrevented` can be read afterwards.
    // The handlers sit on the div around the input, so the events reach them by bubbling.
    for (const make of [createEvent.copy, createEvent.cut]) {
      const e = make(input);
      fireEvent(input, e);
      expect(e.defaultPrevented).toBe(true);
    }
    rerender(<MyTextInputItem label="密码" text="secret" />);
    const e = createEvent.copy(container.querySelector('input')!);
    fireEvent(container.querySelector('input')!, e);
    expect(e.defaultPrevented).toBe(false);
  });
});

describe('MyTextLabel', () => {
  it('is just the tag text when the tag is alone, inside the padding when one is given', () => {
    const { container, rerender } = render(<MyTextLabel tag="标题" />);
    expect(container.innerHTML).toBe('<div style="text-align: start;">标题</div>');
    rerender(<MyTextLabel tag="标题" padding="4px" />);
    expect(container.firstElementChild).toHaveStyle({ padding: '4px' });
    // With a padding there is one more element: the outer one carries the padding and the text
    // moves one level down.
    expect(container.firstElementChild!.firstElementChild!.textContent).toBe('标题');
  });

  it('puts the hint after the gap', () => {
    render(<MyTextLabel tag="身份选择:" hintText="请选择" tagHintTextInterval={15} />);
    expect(screen.getByText('请选择').parentElement).toHaveStyle({ paddingLeft: '15px' });
  });

  it('shows an after-text only when it is not empty', () => {
    const { rerender } = render(<MyTextLabel.fromTextField textField={<input />} tag="面积" afterText="" />);
    expect(screen.queryByText('㎡')).toBeNull();
    rerender(<MyTextLabel.fromTextField textField={<input />} tag="面积" afterText="㎡" />);
    expect(screen.getByText('㎡')).toBeInTheDocument();
  });

  it('fromWidget gives the element the remaining width and adds the after-image', () => {
    const { container } = render(
      <MyTextLabel.fromWidget
        widget={<span>请选择</span>}
        padding="0"
        tag="朝向"
        afterImagePath="images/icon_right_arrow.png"
        afterImageWidth={20}
        afterImageHeight={20}
      />,
    );
    expect(screen.getByText('请选择').parentElement).toHaveStyle({ flex: '1' });
    expect(container.querySelector('img')).toHaveStyle({ width: '20px', height: '20px' });
  });
});

describe('MySearchInputBar', () => {
  it.each([
    [1, 'first'],
    [2, 'last'],
    [3, 'none'],
  ])('iconPosition %i puts the icon %s', (iconPosition, where) => {
    const { container } = render(<MySearchInputBar keyWord={null} tips="搜索" iconPosition={iconPosition} />);
    const row = container.firstElementChild!;
    const icon = screen.queryByTestId('search-icon');
    // Position 3 must leave no icon at all, which is why the lookup uses `queryByTestId`: it gives
    // null where `getByTestId` would throw.
    if (where === 'none') expect(icon).toBeNull();
    else expect(where === 'first' ? row.firstElementChild : row.lastElementChild).toBe(icon);
  });

  it('shows the placeholder for a null keyWord and the caller\'s keyWord after a rebuild', () => {
    const { rerender } = render(<MySearchInputBar keyWord={null} tips="请输入您所在的小区" />);
    const input = screen.getByPlaceholderText('请输入您所在的小区') as HTMLInputElement;
    expect(input).toHaveValue('');
    rerender(<MySearchInputBar keyWord="12" tips="请输入您所在的小区" />);
    // `input` was looked up before the rerender, so this also requires the bar to update the same
    // element instead of mounting a new one.
    expect(input).toHaveValue('12');
    // The caret belongs behind the new text, at 2 for "12", so that further typing appends.
    expect(input.selectionStart).toBe(2);
  });

  it('reports every change and the submitted text', () => {
    const onChange = vi.fn();
    const onSubmitted = vi.fn();
    render(<MySearchInputBar keyWord="" tips="搜索" onChange={onChange} onSubmitted={onSubmitted} />);
    const input = screen.getByPlaceholderText('搜索');
    // `keyWord` stays "" because this caller never passes the change back, so the submitted text
    // has to come from what was typed, not from the prop.
    fireEvent.change(input, { target: { value: '花园' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('花园');
    expect(onSubmitted).toHaveBeenCalledWith('花园');
  });
});

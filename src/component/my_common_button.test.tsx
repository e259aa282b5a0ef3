/*
 * Covers three buttons: the fill and tap of the common button, the countdown of the code button,
 * and the width and colours of the orange one. Colours are read from the CSS variables handed to
 * the UI kit. The countdown runs on fake timers, so a minute passes at once and the label can be
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { commonButtonColor, MyCommonButton, MyCountDownFlatButton } from './my_common_button';
import { MyOrangeButton } from './my_orange_button';

describe('MyCommonButton', () => {
  // A given colour wins over any type. Without one, 0 is red and every other number green, which
  // is why 2 stands beside 1.
  it.each([
    [undefined, 0, '#FF6251'],
    [undefined, 2, '#07C160'],
    [undefined, 1, '#07C160'],
    ['#123456', 0, '#123456'],
    ['#123456', 1, '#123456'],
  ])('colour %s with type %i fills %s', (color, type, fill) => {
    expect(commonButtonColor(color, type)).toBe(fill);
    render(<MyCommonButton onClick={null} title={`t${type}${color}`} color={color} type={type} />);
    expect(screen.getByRole('button', { name: `t${type}${color}` }).style.getPropertyValue('--background-color')).toBe(fill);
  });

  it('a red button without colour or type; a tap runs onClick, a null action does nothing', () => {
    const onClick = vi.fn();
    const { rerender } = render(<MyCommonButton onClick={onClick} title="退出房屋" />);
    fireEvent.click(screen.getByRole('button', { name: '退出房屋' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<MyCommonButton onClick={null} title="退出房屋" />);
    // The button calls its action as `onClick?.()`, so null is skipped and the tap stays without
    // effect.
    expect(() => fireEvent.click(screen.getByRole('button', { name: '退出房屋' }))).not.toThrow();
  });
});

describe('MyCountDownFlatButton', () => {
  // The fake clock has to be in place before a tap calls `setInterval`; an interval started on the
  // real clock would not follow `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const label = () => screen.getByRole('button').textContent;
  const tap = () => fireEvent.click(screen.getByRole('button'));
  // Ticks set state, so the clock is advanced inside `act` to have the label redrawn before it is
  // read.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The tap shows 60 at once and tick n shows 60 − n, so tick 60 shows 0. Only tick 61 finds 0
  // left and ends the count, which gives the last number its full second.
  it('counts 60 down to 0, holds 0 for a second and is idle again at 61 s', () => {
    const onPressed = vi.fn();
    render(<MyCountDownFlatButton title="获取验证码" seconds={60} onPressed={onPressed} checkFunction={() => false} />);
    expect(label()).toBe('获取验证码');
    tap();
    expect(label()).toBe('60秒后重试');
    expect(screen.getByRole('button').style.getPropertyValue('--text-color')).toBe('#9E9E9E');
    wait(1000);
    expect(label()).toBe('59秒后重试');
    tap(); // a second tap one second later asks for nothing
    // Together with the first second this makes 60 ticks.
    wait(59_000);
    expect(label()).toBe('0秒后重试');
    wait(999);
    expect(label()).toBe('0秒后重试');
    wait(1);
    expect(label()).toBe('获取验证码');
    expect(onPressed).toHaveBeenCalledTimes(1);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(label()).toBe('60秒后重试');
  });

  it('a failing check asks for nothing; during a count it runs but leaves the count alone', () => {
    const onPressed = vi.fn();
    let empty = true;
    // The mock reads `empty` at each call, so assigning the variable later changes the outcome of
    // the next tap. True blocks the request.
    const check = vi.fn(() => empty);
    render(<MyCountDownFlatButton onPressed={onPressed} checkFunction={check} />);
    tap();
    expect(onPressed).not.toHaveBeenCalled();
    expect(label()).toBe('获取验证码');
    empty = false;
    tap();
    wait(3000);
    empty = true;
    tap();
    // The check comes first in the tap handler, before the test for a running count, so all three
    // taps reach it while only the second asks for a code.
    expect(check).toHaveBeenCalledTimes(3);
    // Three ticks from the default 60 leave 57; the blocked tap neither restarts nor stops the
    // count.
    expect(label()).toBe('57秒后重试');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the page goes away', () => {
    // Null lets the tap through, as only exactly true blocks it.
    const { unmount } = render(<MyCountDownFlatButton onPressed={() => {}} checkFunction={() => null} />);
    tap();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // The effect's cleanup clears the interval on unmount; left running, it would go on setting
    // state for a button that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MyOrangeButton', () => {
  it('stretches over the row without a width, and is that wide at the row start with one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<MyOrangeButton text="确认上传" onTap={onTap} />);
    // Looked up afresh at each use, so the checks after the rerender read the current element.
    const button = () => screen.getByRole('button', { name: '确认上传' });
    expect(button().style.flexGrow).toBe('1');
    expect(button().style.getPropertyValue('--background-color')).toBe('#07C160');
    expect(button().style.getPropertyValue('--border-color')).toBe('#07C160');
    expect(button().parentElement).toHaveStyle({ padding: '0px 20px 25px 20px' });
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<MyOrangeButton text="确认上传" onTap={onTap} buttonWidth={100} buttonColor="#F28D14" />);
    expect(button().style.flexGrow).toBe('0');
    // Only the presence of a width is checked, not its length.
    expect(button().style.width).not.toBe('');
    expect(button().style.getPropertyValue('--border-color')).toBe('#F28D14');
  });
});

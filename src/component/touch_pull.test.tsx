/*
 * Plays fingers on a rendered TouchPull by dispatching hand-made touch events, then reads the
 * outcome from the head's text and inline height, the onRefresh spy and whether each move was
 * default-prevented. Timers are fake, so a test advances the clock past the delays before it looks
 * at a closed head.
 */
import { act, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, pulledHeight, TouchPull } from './touch_pull';

/** A finger's event on `el`, at (x, y); none on the screen for an end. */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x = 0, y = 0): Event {
  // The event must bubble to reach the listeners on the root, and be cancelable for preventDefault
  // to show in defaultPrevented. A plain Event has no touches, hence the property defined below.
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  act(() => void el.dispatchEvent(e));
  return e;
}

/** A finger going down at (100, 100) and moving through `path` (offsets), then letting go. */
function drag(el: Element, path: Array<[number, number]>): Event[] {
  touch(el, 'touchstart', 100, 100);
  const moves = path.map(([dx, dy]) => touch(el, 'touchmove', 100 + dx, 100 + dy));
  touch(el, 'touchend');
  return moves;
}

/**
 * Steps of 10 px down to 200. The head passes the 60 px threshold at 180 px (180 * 100 / 290 =
 * 62), so this path refreshes wherever a pull is accepted.
 */
const far = Array.from({ length: 20 }, (_, i): [number, number] => [0, (i + 1) * 10]);

describe('TouchPull', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const show = (onRefresh = vi.fn<() => Promise<unknown>>(async () => undefined), scrolled = false) => {
    render(
      <div className="box" style={{ overflowY: 'auto' }}>
        <TouchPull onRefresh={onRefresh}>
          <button type="button">shortcut</button>
        </TouchPull>
      </div>,
    );
    const box = document.querySelector<HTMLElement>('.box')!;
    if (scrolled) {
      // atTop asks for three things before it refuses a pull: 40 > 0, an overflow of auto, and
      // 2000 > 800.
      Object.defineProperty(box, 'scrollTop', { value: 40 });
      Object.defineProperty(box, 'scrollHeight', { value: 2000 });
      Object.defineProperty(box, 'clientHeight', { value: 800 });
    }
    const head = document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
    return { onRefresh, target: screen.getByText('shortcut'), head };
  };

  it('pulled down past the threshold from the top, it refreshes on release and tells each state, then closes', async () => {
    let answer!: () => void;
    const { onRefresh, target, head } = show(vi.fn<() => Promise<unknown>>(() => new Promise<void>((r) => (answer = r))));
    expect(head).toHaveTextContent('下拉刷新');
    touch(target, 'touchstart', 100, 100);
    const move = touch(target, 'touchmove', 100, 300);
    expect(move.defaultPrevented).toBe(true);
    expect(head).toHaveTextContent('释放立即刷新');
    expect(parseInt(head.style.height, 10)).toBeGreaterThan(PULL_THRESHOLD);
    touch(target, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head).toHaveTextContent('加载中...');
    // A pull while it refreshes does nothing.
    drag(target, far);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(head).toHaveTextContent('刷新成功');
    // The 300 ms close starts after the 500 ms completion delay, so 800 ms must pass; the async
    // form lets the promises between the two timers run.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(head).toHaveTextContent('下拉刷新');
    expect(head.style.height).toBe('0px');
  });

  // The first move decides: 30 across against 5 down, or 10 up, drops the finger, so the later 200
  // px down is ignored. A 40 px pull is held but gives an 18 px head, under the threshold.
  it.each<[string, Array<[number, number]>, boolean]>([
    ['a tap', [], false],
    ['a short pull', [[0, 20], [0, 40]], true],
    ['a sideways swipe', [[30, 5], [80, 40], [120, 200]], false],
    ['a scroll up', [[0, -10], [0, 200]], false],
  ])('%s does not refresh (the moves held from scrolling: %s)', (_name, path, held) => {
    const { onRefresh, target, head } = show();
    const moves = drag(target, path);
    expect(moves.map((m) => m.defaultPrevented)).toEqual(path.map(() => held));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(head.style.height).toBe('0px');
    expect(head).toHaveTextContent('下拉刷新');
  });

  it('a pull inside a box scrolled down is the box scrolling back', () => {
    const { onRefresh, target } = show(undefined, true);
    const moves = drag(target, far);
    expect(moves.some((m) => m.defaultPrevented)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows the finger less and less, never past five heads', () => {
    expect(pulledHeight(-5)).toBe(0);
    expect(pulledHeight(20)).toBeGreaterThan(5);
    // 100 px gives 40 and 200 px gives 66.7, so the second hundred adds 26.7.
    expect(pulledHeight(200) - pulledHeight(100)).toBeLessThan(pulledHeight(100));
    expect(pulledHeight(100000)).toBeLessThan(200);
  });
});

/*
 * Checks the separated list and the common list item against a DOM whose sizes, scroll positions
 * and touches the tests supply by hand. Without a size the list draws each row, so the plain tests
 * can count rows and separators directly. The sized group patches the div prototype before
 * rendering, which switches the list to windowed rows and lets it judge whether they fill the box.
 * Rendering goes through renderInRoute, since the list reads its build context. The Window patch
 * lasts for the whole run of these tests, the size patch for one test at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { MySeparatedListView } from './my_separated_list_view';
import { MyCommonListItem } from './list_items';
import { renderInRoute } from './media_test_utils';

const rows = (n: number) => (_: unknown, i: number) => <span>row {i}</span>;

// Under the test environment the global object is not an instance of Window, which the
// pull-to-refresh gesture relies on when it looks for the scrolling ancestors.
const realHasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
beforeAll(() => {
  // Must stay configurable, otherwise afterAll could neither redefine nor delete the property.
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    // The global object is accepted by identity and other values get the ordinary prototype check.
    // Writing `o instanceof Window` here would call this same function again without end.
    value: (o: unknown) => o === window || Function.prototype[Symbol.hasInstance].call(Window, o),
  });
});
afterAll(() => {
  // The descriptor is undefined when Window merely inherited the check from Function.prototype;
  // deleting the own property then uncovers the inherited one.
  if (realHasInstance) Object.defineProperty(Window, Symbol.hasInstance, realHasInstance);
  else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
});

/** Drags the element down by `dy` pixels with one finger. */
async function pullDown(el: Element, dy: number) {
  const at = (y: number) => [{ identifier: 1, target: el, clientX: 10, clientY: y }];
  // Each touch event gets its own async act and a 10 ms pause, so state set by one event is
  // rendered before the next arrives.
  const step = (fn: () => void) =>
    act(async () => {
      fn();
      await new Promise((r) => setTimeout(r, 10));
    });
  await step(() => fireEvent.touchStart(el, { touches: at(10), targetTouches: at(10), changedTouches: at(10) }));
  // With dy 200 this makes ten moves, from clientY 30 to 210, and the finger is then lifted at
  // 210.
  for (let y = 20; y <= dy; y += 20) {
    await step(() => fireEvent.touchMove(el, { touches: at(10 + y), targetTouches: at(10 + y), changedTouches: at(10 + y) }));
  }
  await step(() => fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(10 + dy) }));
}

/**
 * Own properties on the element shadow the inherited size getters. With the defaults the furthest
 * scroll offset is 500 - 300 = 200. The sizes must be set before the event, because the list's
 * handler reads them at once.
 */
function scrollTo(el: HTMLElement, top: number, { height = 500, client = 300 } = {}) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('MySeparatedListView', () => {
  // The separator is drawn inside the row it follows and left out for the last one, so n rows give
  // n - 1.
  it.each([
    [1, 0],
    [3, 2],
  ])('%i rows stand apart by %i separators', (n, seps) => {
    const { container } = renderInRoute(() => <MySeparatedListView itemCount={n} itemBuilder={rows(n)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(n);
    expect(container.querySelectorAll('.my-list-separator')).toHaveLength(seps);
  });

  it('uses a given separator instead of the default line', () => {
    const { container } = renderInRoute(() => (
      <MySeparatedListView itemCount={3} itemBuilder={rows(3)} separatorBuilder={(_, i) => <hr data-testid={`sep${i}`} />} />
    ));
    expect(container.querySelectorAll('.my-list-separator')).toHaveLength(0);
    expect(screen.getByTestId('sep0')).toBeInTheDocument();
    expect(screen.getByTestId('sep1')).toBeInTheDocument();
    expect(screen.queryByTestId('sep2')).toBeNull();
  });

  // The handler fires once scrollTop + 300 reaches 499: offset 100 gives 400 and 150 gives 450,
  // both too early, while the two visits to 200 give 500. Since `hasMore` is absent, no call comes
  // from the check for unfilled rows.
  it('calls for more rows every time it is scrolled to its very end, and not before', () => {
    const onLoadMore = vi.fn();
    const { container } = renderInRoute(() => <MySeparatedListView itemCount={30} itemBuilder={rows(30)} onLoadMore={onLoadMore} />);
    const list = container.querySelector('.my-separated-list') as HTMLElement;
    scrollTo(list, 100);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(list, 200);
    scrollTo(list, 150);
    scrollTo(list, 200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  describe('with a size', () => {
    // A nonzero client size keeps the list from counting as hidden, and equal scroll and client
    // heights mean the rows never overflow it. The 90 matches the list's estimate for a row not
    // yet drawn.
    const sizes = { clientHeight: 600, clientWidth: 375, scrollHeight: 600, offsetHeight: 90 };
    beforeEach(() => {
      for (const [k, v] of Object.entries(sizes)) Object.defineProperty(HTMLDivElement.prototype, k, { configurable: true, get: () => v });
    });
    afterEach(() => {
      // Deleting the patched getters uncovers the inherited ones, so later tests again see a list
      // without a size.
      for (const k of Object.keys(sizes)) delete (HTMLDivElement.prototype as unknown as Record<string, unknown>)[k];
    });

    it('of a thousand builds only those near the visible part, and those further on when scrolled there', async () => {
      const { container } = renderInRoute(() => <MySeparatedListView itemCount={1000} itemBuilder={rows(1000)} />);
      expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
      expect(screen.getByText('row 0')).toBeInTheDocument();
      const list = container.querySelector('.my-separated-list') as HTMLElement;
      await act(async () => {
        // At 90 pixels a row, row 500 starts at 45000, far beyond the six extra rows built past
        // the visible part, so row 0 is dropped.
        list.scrollTop = 500 * 90;
        fireEvent.scroll(list);
      });
      expect(screen.queryByText('row 0')).toBeNull();
      expect(screen.getByText('row 500')).toBeInTheDocument();
      expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
    });

    // The three numbers are the running totals after the first render, after a render with the
    // same count, and after the count grows. With `hasMore` true, count 2 is reported once, its
    // repeat is ignored, and 4 is reported as new, giving 1, 1, 2.
    it.each([
      ['more may follow', true, [1, 1, 2]],
      ['no more follow', false, [0, 0, 0]],
      ['the paging says nothing', undefined, [0, 0, 0]],
    ])('rows that do not fill the list call for more once per row count when %s', (_, hasMore, calls) => {
      const onLoadMore = vi.fn();
      let setRows!: (r: { n: number }) => void;
      function Host() {
        // The count is wrapped in an object so that setting `{ n: 2 }` again renders anew; a bare
        // number 2 would equal the old state.
        const [r, set] = useState({ n: 2 });
        setRows = set;
        return <MySeparatedListView itemCount={r.n} itemBuilder={rows(r.n)} onLoadMore={onLoadMore} hasMore={hasMore} />;
      }
      renderInRoute(() => <Host />);
      const seen = [onLoadMore.mock.calls.length];
      act(() => setRows({ n: 2 }));
      seen.push(onLoadMore.mock.calls.length);
      act(() => setRows({ n: 4 }));
      seen.push(onLoadMore.mock.calls.length);
      expect(seen).toEqual(calls);
    });
  });

  it.each([
    ['expanding', true],
    ['not expanding', false],
  ])('without rows the %s form shows the empty block, which can still be pulled to refresh', async (_, expanded) => {
    const onRefresh = vi.fn(async () => undefined);
    const onLoadMore = vi.fn();
    // No `read` is passed, so zero rows lead straight to the empty block instead of a loading or
    // failure sign.
    const props = { itemCount: 0, itemBuilder: rows(0), onRefresh, onLoadMore };
    const { container } = renderInRoute(() =>
      expanded ? <MySeparatedListView {...props} /> : <MySeparatedListView.formNoExpanded {...props} />,
    );
    const empty = screen.getByText('暂无数据记录');
    expect(container.querySelector('.my-separated-list')!.getAttribute('data-expanded')).toBe(String(expanded));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The touch starts on the empty text itself, which works because that block is drawn inside
    // the pull area.
    await pullDown(empty, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a list shorter than its box can be pulled to refresh', async () => {
    // Returns nothing, unlike the async mock above; the list awaits the result either way.
    const onRefresh = vi.fn();
    renderInRoute(() => <MySeparatedListView itemCount={2} itemBuilder={rows(2)} onRefresh={onRefresh} />);
    await pullDown(screen.getByText('row 1'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('MyCommonListItem', () => {
  // The label text is passed in each case, so whether it appears depends on `isAuth` alone: 0 must
  // not be treated like an absent value.
  it.each([
    ['absent', undefined, false, false],
    ['0', 0, true, false],
    ['1', 1, true, true],
  ])('with isAuth %s shows the label: %s, the badge: %s', (_, isAuth, label, badge) => {
    renderInRoute(() => <MyCommonListItem title="阳光花园" rightLabel="1.2km" isAuth={isAuth} />);
    expect(screen.queryByText('1.2km') !== null).toBe(label);
    expect(screen.queryByText('已认证') !== null).toBe(badge);
  });

  it('with empty texts shows only the picture, and a failing picture gives the default one', () => {
    const { container } = renderInRoute(() => <MyCommonListItem title="" subTitle="" showLeftPic picUrl="https://x.example/broken.jpg" />);
    const img = container.querySelector('img')!;
    expect(container.textContent).toBe('');
    fireEvent.error(img);
    // Looked up afresh, so the check holds whether the failed image is replaced or just given
    // another source.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('images/icon_community');
  });

  it('takes a tap anywhere on the row', () => {
    const onClick = vi.fn();
    const { container } = renderInRoute(() => <MyCommonListItem title="阳光花园" subTitle="幸福路 1 号" onClick={onClick} />);
    // The click goes to the row's own element, not to a text or picture inside it.
    fireEvent.click(container.querySelector('.my-base-list-item')!);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws title bars inside a real Navigator, because the back arrows act on the route they are
 * drawn in. A tap on an arrow is judged by how many routes remain on the stack and, in one case,
 * by what the pushed page's promise gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState, pageRoute } from '../framework/navigator';
import { MyAppBar } from '../component/my_app_bar';
import { getAppBarWidget } from './app_bar';

/**
 * Puts a page below the bar's own, so there is something to go back to. `popped` is the promise of
 * the second push and settles with the result the page closes with.
 */
function showAsSecondPage(bar: () => React.ReactNode) {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => <div>first</div>));
  const popped = nav.push(pageRoute(() => <div>{bar()}</div>));
  render(<Navigator state={nav} />);
  return { nav, popped };
}

describe('getAppBarWidget', () => {
  it('shows the title and a BackButton that closes the page without a result', async () => {
    const { nav, popped } = showAsSecondPage(() => getAppBarWidget('公告详情'));
    expect(screen.getByText('公告详情')).toHaveStyle({ color: '#333333', fontSize: '24px' });
    act(() => fireEvent.click(document.querySelector('.back-button')!));
    expect(nav.routes).toHaveLength(1);
    await expect(popped).resolves.toBeUndefined();
  });

  it('runs backFunction instead of closing; the page closes only if the function does it', () => {
    const backFunction = vi.fn();
    const { nav } = showAsSecondPage(() => getAppBarWidget('我要付款', { backFunction }));
    act(() => fireEvent.click(document.querySelector('.back-button')!));
    expect(backFunction).toHaveBeenCalledTimes(1);
    // The given function replaces the pop, so with a mock that does nothing both routes stay.
    expect(nav.routes).toHaveLength(2);
  });

  // The bar compares with `!== false`, so null counts as wanting the BackButton.
  it.each([
    ['true', { showBackButton: true }, true],
    ['absent', { showBackButton: null }, true],
    ['false', { showBackButton: false }, false],
  ])('showBackButton %s', (_l, options, hasBackButton) => {
    showAsSecondPage(() => getAppBarWidget('社区公告', options));
    // The default arrow's class is `default-back-button`, which this class selector does not
    // match.
    expect(document.querySelector('.back-button') !== null).toBe(hasBackButton);
  });

  it('without the BackButton keeps only the default arrow, and only where the page can close', () => {
    const nav = new NavigatorState();
    // The sole route has index 0, and the default arrow is drawn from index 1 up.
    nav.push(pageRoute(() => getAppBarWidget('社区公告', { showBackButton: false })));
    render(<Navigator state={nav} />);
    expect(document.querySelector('.default-back-button')).toBeNull();
  });

  it('with an absent title has an empty title area', () => {
    showAsSecondPage(() => getAppBarWidget());
    expect(document.querySelector('.adm-nav-bar-title')!.textContent).toBe('');
  });
});

describe('back arrows tapped twice', () => {
  it.each([
    ['the app bar', () => getAppBarWidget('公告详情'), '.back-button'],
    ['the app bar without its BackButton', () => getAppBarWidget('公告详情', { showBackButton: false }), '.default-back-button'],
    ['MyAppBar', () => <MyAppBar title="个人设置" />, '[aria-label="返回"]'],
  ])('%s closes its own page once and leaves the one below', async (_n, bar, selector) => {
    // Three routes make a double close visible: one pop leaves 2, a second would leave 1.
    const nav = new NavigatorState();
    nav.push(pageRoute(() => <div>first</div>));
    nav.push(pageRoute(() => <div>second</div>));
    nav.push(pageRoute(() => <div>{bar()}</div>));
    render(<Navigator state={nav} />);
    const arrow = document.querySelector(selector)!;
    // Both taps go to the same element with no wait between them. The BackButton pops its own
    // route, which is already gone at the second tap; the default arrow first asks whether its
    // route is still current.
    await act(async () => {
      fireEvent.click(arrow);
      fireEvent.click(arrow);
    });
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('second')).toBeVisible();
  });
});

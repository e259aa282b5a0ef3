/*
 * Mounts the app bar, the avatar and the empty-data block and checks what ends up in the document.
 * The bar goes through `renderInRoute` because its back button reads navigator and route from
 * context; taps on it are judged by the length of `navigator.routes`. The avatar and the
 * empty-data block read no route here and are rendered plainly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, pageRoute } from '../framework/navigator';
import { MyAppBar, MyPageHeader } from './my_app_bar';
import { MyAvatar } from './my_avatar';
import { MyEmptyTips } from './my_empty_tips';
import { renderInRoute } from './test_route';

/**
 * More than one page's back button can be in the document at once, so the last in document order
 * is taken as the top page's. Being a function, it searches again at each use; with no such button
 * the query throws.
 */
const back = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;

describe('MyAppBar', () => {
  it('without onPressed the back button pops a page that is not the first', async () => {
    const { navigator } = renderInRoute(<MyAppBar title="首页" />);
    const second = pageRoute(() => <MyAppBar title="我的房屋" />);
    // `void` drops what push returns: a promise handed back to `act` would make it an asynchronous
    // act that has to be awaited.
    act(() => void navigator.push(second));
    expect(screen.getByText('我的房屋')).toBeInTheDocument();
    // The button starts `maybePop` without waiting for it, so the awaited act gives the pending
    // promise work time to finish before the routes are counted.
    await act(async () => fireEvent.click(back()));
    expect(navigator.routes).toHaveLength(1);
    // The back button passes no result to `maybePop`, hence the page's `popped` promise resolves
    // to undefined.
    await expect(second.popped).resolves.toBeUndefined();
    // On the first page nothing happens.
    await act(async () => fireEvent.click(back()));
    expect(navigator.routes).toHaveLength(1);
  });

  it('with onPressed only runs that action', async () => {
    const onPressed = vi.fn();
    const navigator = new NavigatorState();
    // This page lies below the one under test, so a pop would be possible; two routes left after
    // the tap prove that `onPressed` replaces the pop instead of running beside it.
    navigator.push(pageRoute(() => null));
    renderInRoute(<MyAppBar title="邀请家人" onPressed={onPressed} rightWidget={<span>分享</span>} />, navigator);
    await act(async () => fireEvent.click(back()));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('分享')).toBeInTheDocument();
  });

  it('getAppBar gives the bar with every default', () => {
    renderInRoute(<>{MyPageHeader.getAppBar('我的房屋')}</>);
    // These values come from the default `titleStyle`; React turns its number 24 into 24px.
    expect(screen.getByText('我的房屋')).toHaveStyle({ color: '#333333', fontSize: '24px' });
    expect(back().querySelector('img')).toHaveAttribute('src', '/images/icon_left_arrow.png');
  });
});

describe('MyAvatar', () => {
  it('shows the default avatar when the picture cannot be loaded', () => {
    const { container } = render(<MyAvatar imgUrl="https://example.invalid/a.png" height={50} width={50} padding={1} />);
    const img = container.querySelector('img.adm-image-img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://example.invalid/a.png');
    // The error event is fired by hand, so the swap to the fallback picture does not depend on a
    // network.
    fireEvent.error(img);
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', '/images/icon_avatar_default.png');
    expect(container.firstElementChild).toHaveStyle({ padding: '1px', background: '#FFFFFF' });
  });

  // The radius follows the height unless that is a number of 0 or less, when the width steps in:
  // 50 and 50 give 50px, 0 and 40 give 40px.
  it.each([
    [50, 50, '50px'],
    [0, 40, '40px'],
  ])('height %i and width %i clip with radius %s', (height, width, radius) => {
    const { container } = render(<MyAvatar imgUrl="" height={height} width={width} />);
    // The radius reaches the UI kit as a CSS variable, so it is read by that name and not as
    // `border-radius`.
    expect((container.querySelector('.adm-avatar') as HTMLElement).style.getPropertyValue('--border-radius')).toBe(radius);
  });
});

describe('MyEmptyTips', () => {
  it('shows the empty picture over the standard text, centred on request', () => {
    // The text passed here differs from the one expected below: the standard text shows whatever
    // the caller gives.
    const { container, rerender } = render(<MyEmptyTips text="别的" />);
    expect(screen.getByText('暂无数据记录')).toHaveStyle({ color: '#999999', fontSize: '18px' });
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/icon_empty.png');
    expect(container.firstElementChild).toHaveClass('adm-error-block');
    rerender(<MyEmptyTips isCenter />);
    expect(container.firstElementChild).toHaveStyle({ justifyContent: 'center', alignItems: 'center' });
    // Centring adds a wrapper, so the error block that was the outermost element is now its first
    // child.
    expect(container.firstElementChild!.firstElementChild).toHaveClass('adm-error-block');
  });
});

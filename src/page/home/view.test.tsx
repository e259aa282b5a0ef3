/*
 * Checks the home page's view without its effects or requests: states are built by hand or from
 * raw answers, then drawn in a real navigator. The show helper hands back the build context, so a
 * test can call tap functions directly and read the outcome from the route stack or the toast.
 * Carousel and notices are tested both through their small pure functions and through the drawn
 * page. The last group waits for the sections that are drawn after the first frame, and checks
 * their order and the footer's place.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute, useBuildContext, type BuildContext, type ViewService } from '../../framework';
import { homeDataFromJson } from '../../generated/json/home/home.g';
import { notificationDataFromJson } from '../../generated/json/notification/notification_entity.g';
import { GlobalStore } from '../../global_store';
import { CommonItem } from '../../model/home/common_item';
import { HomeData } from '../../model/home/home';
import { NotificationData } from '../../model/notification/notification_entity';
import { initState, type HomeState } from './state';
import { buildView, carouselItems, noticeTime, openAd, unreadCount } from './view';

/**
 * The defaults make a slide that is shown and opens the page "activity"; a test overrides just the
 * fields it is about, null included.
 */
const item = (fields: Partial<Record<'title' | 'url' | 'thumb' | 'action', string | null>>): CommonItem =>
  Object.assign(new CommonItem(), { title: 't', url: '#', thumb: '/a.svg', action: 'activity', ...fields });

/**
 * Raw answers go through the generated mappers, so field names such as is_read are tested as they
 * arrive. What is left out keeps its initial value.
 */
const state = (home?: unknown, notices?: unknown[]): HomeState => {
  const s = initState();
  if (home !== undefined) s.homeData = homeDataFromJson(new HomeData(), home);
  if (notices) s.notificationList = notificationDataFromJson(new NotificationData(), { list: notices }).list;
  return s;
};

let nav: NavigatorState;

function show(s: HomeState): BuildContext {
  // Filled while the screen component draws, since the context comes from a hook; it is ready once
  // the push below has been applied.
  let context: BuildContext | undefined;
  function Screen() {
    context = useBuildContext();
    // Reports each read as loaded, so no loading or failed rows appear among the sections.
    const vs = { context, broadcast: () => false, isBusy: () => false, readState: () => ({ kind: 'loaded' }), buildComponent: () => null, buildAdapter: () => [] } as ViewService;
    return <>{buildView(s, () => undefined, vs)}</>;
  }
  // Turns any pushed name into a page that shows that name, so a test needs no real target pages.
  nav = new NavigatorState((r) => pageRoute(() => <div>{r.name}</div>, r));
  render(<Navigator state={nav} />);
  // The page is pushed after the navigator is drawn, inside act, so the screen has rendered when
  // the context is returned.
  act(() => void nav.push(pageRoute(() => <Screen />, { name: 'home' })));
  return context!;
}

beforeEach(() => {
  // The initial state reads the login data from the global store, so data left by another test
  // would show in the header.
  GlobalStore.resetForTest();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  // The spy is not restored between tests; without clearing its calls, a check that no toast was
  // shown could see an earlier one.
  vi.mocked(Toast.show).mockClear();
});

describe('carousel', () => {
  it.each([
    ['all "temporary" or without picture: no carousel', [item({ action: 'temporary' }), item({ thumb: '' }), item({ thumb: null })], 0],
    ['one left: a carousel of one', [item({ action: 'temporary' }), item({ title: 'keep' })], 1],
    ['none at all', [], 0],
  ])('%s', (_name, slides, n) => {
    const s = initState();
    s.homeData = Object.assign(new HomeData(), { slideTop: slides });
    expect(carouselItems(s)).toHaveLength(n);
    show(s);
    // With no slides left the container itself must be missing, not just empty, or its padding
    // would leave a gap.
    expect(document.querySelectorAll('.home-carousel')).toHaveLength(n > 0 ? 1 : 0);
  });

  it.each([
    ['action "0" does nothing even with a web address', item({ action: '0', url: 'https://example.com/' }), null, null],
    ['url "#" opens the page named by the action', item({ url: '#', action: 'my_order' }), 'my_order', null],
    ['an empty url with another action is not an address', item({ url: '', action: 'x' }), null, '地址不正确！'],
  ])('a tap: %s', (_name, ad, route, toast) => {
    const context = show(initState());
    const before = nav.routes.length;
    act(() => openAd(context, ad));
    // A named page adds one route; in the other two rows the stack must keep its height.
    expect(nav.routes.length).toBe(before + (route ? 1 : 0));
    if (route) expect(nav.routes.at(-1)!.settings.name).toBe(route);
    if (toast) expect(Toast.show).toHaveBeenCalledWith({ content: toast });
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a web address opens the web page with the advert title', () => {
    const context = show(initState());
    act(() => openAd(context, item({ url: 'https://example.com/a.html', title: '缴费指南' })));
    expect(screen.getByText('缴费指南')).toBeInTheDocument();
  });
});

describe('notice block', () => {
  // The limit is a length of 12. "05-12 10:30" has 11 characters and gets the year; the same text
  // with a colon at the end has 12 and stays as it is. A missing time counts as empty text, which
  // leaves "2026 " alone.
  it.each([
    ['05-12 10:30', '2026 05-12 10:30'],
    ['2021-05-12 10:30', '2021-05-12 10:30'],
    ['05-12 10:30:', '05-12 10:30:'],
    [null, '2026 '],
  ])('time %s shows as %s', (time, shown) => expect(noticeTime(time, new Date(2026, 11, 26))).toBe(shown));

  it('a short time gets the year of today', () => {
    expect(noticeTime('05-12 10:30')).toBe(`${new Date().getFullYear()} 05-12 10:30`);
  });

  it.each([
    [4, 4],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('the unread count is the answer\'s own count: %s shows %s', (total, n) => expect(unreadCount(total)).toBe(n));

  it('shows the answer\'s unread count, not the unread notices of the list, and marks them with a dot', () => {
    const notices = [
      { id: 1, title: 'a', is_read: 1, create_time: '2024-06-01 10:00' },
      { id: 2, title: 'b', is_read: 1, create_time: '2024-06-01 10:00' },
      { id: 3, title: 'c', create_time: '2024-06-01 10:00' },
    ];
    const s = state(undefined, notices);
    // The list holds one unread notice, the third, which has no is_read. A count of 7 therefore
    // proves that the number comes from the answer and not from the list.
    s.unReadTotal = 7;
    show(s);
    expect(document.querySelectorAll('.home-unread-dot')).toHaveLength(1);
    // The text is there more than once because each ticker page draws a white copy for its layout,
    // besides the counter that is seen.
    expect(screen.getAllByText('7条未读').length).toBeGreaterThan(1);
  });

  it('without notices shows the badge and 0 unread, and the counter opens the notices', () => {
    show(state());
    expect(document.querySelector('.home-ticker')).toBeNull();
    expect(screen.getByText('公告')).toBeInTheDocument();
    // The counter can be tapped without any notices, because it lies outside the ticker.
    act(() => screen.getByText('0条未读').click());
    expect(nav.routes.at(-1)!.settings.name).toBe('announcement');
  });
});

describe('screen', () => {
  const sectionTitles = () => [...document.querySelectorAll('.my-section-title > span:first-child')].map((e) => e.textContent);
  // Frame by frame, until the last section, the footer, is there.
  const belowTheShortcuts = async () => {
    // Gives up after 50 rounds of at least 10 ms, so a footer that never comes fails a later check
    // and does not hang the test.
    for (let i = 0; i < 50 && !document.querySelector('.home-footer'); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  };

  it('the first render draws down to the shortcuts; the sections below come after it, one at a time, top to bottom, and the pull wraps what is drawn without drawing it again', async () => {
    // One house, one product and one contest fill the three content sections; there are no slides,
    // so the shortcuts follow the notices directly.
    const s = state({ houseRecommend: [{ title: '房' }], goodRecommend: [{ title: '米' }] });
    s.rankingList = [Object.assign(Object.create(null), { id: 3, title: '最美阳台' })];
    show(s);
    const shortcuts = document.querySelector('.home-shortcuts')!;
    expect(shortcuts).not.toBeNull();
    // Checked right after the first draw, before any wait: neither the later sections nor the pull
    // wrapper may exist yet.
    expect(document.querySelector('.my-section, .home-footer, .adm-pull-to-refresh')).toBeNull();
    const batches: string[][] = [];
    const watch = new MutationObserver((records) => {
      const added = records.flatMap((r) => [...r.addedNodes]).filter((n): n is HTMLElement => n instanceof HTMLElement);
      // Each observer call becomes one batch. A section is named by its title, and the footer,
      // which has none, by its class.
      batches.push(added.map((e) => e.querySelector('.my-section-title > span')?.textContent ?? e.className));
    });
    // The shortcuts sit in a padding box inside the column, so the second parent is the column to
    // which the sections are added. Watching must start before the wait, or the first batches
    // would be missed.
    watch.observe(shortcuts.parentElement!.parentElement!, { childList: true });
    await belowTheShortcuts();
    watch.disconnect();
    // Four batches of one name each prove that the sections came one at a time as well as in
    // order.
    expect(batches).toEqual([['社区活动'], ['优惠租房'], ['推荐商品'], ['home-footer']]);
    // Comparing the node itself, not its content, shows that the pull wrapper took in the existing
    // shortcuts without building new ones.
    expect(document.querySelector('.adm-pull-to-refresh-content .home-shortcuts')).toBe(shortcuts);
  });

  it.each([
    ['contests only still show the activity section', { rankings: 1 }, {}, ['社区活动']],
    ['nothing: no sections', {}, {}, []],
    ['recommendations show their sections', {}, { houseRecommend: [{ title: '房' }], goodRecommend: [{ title: '米' }] }, ['优惠租房', '推荐商品']],
  ])('%s; the footer is last', async (_name, lists: { rankings?: number }, home, titles) => {
    const s = state(home);
    s.rankingList = lists.rankings ? [Object.assign(Object.create(null), { id: 3, title: '最美阳台' })] : [];
    show(s);
    await belowTheShortcuts();
    expect(sectionTitles()).toEqual(titles);
    // The footer's parent is the column, whatever sections were drawn, so its last child must be
    // the footer even when no section has content.
    const column = document.querySelector('.home-footer')!.parentElement!;
    expect(column.lastElementChild).toHaveTextContent('栖原物联提供技术支持');
  });

  it('shows "未指定" when the member has no current community', () => {
    // The store was just reset, so there is no login data to take a title from.
    show(state());
    expect(screen.getByText('未指定')).toBeInTheDocument();
  });

  it('shortcut taps open their routes without arguments', () => {
    show(state());
    act(() => screen.getByText('报修投诉').click());
    expect(nav.routes.at(-1)!.settings).toEqual({ name: 'my_repair_complain', arguments: undefined });
  });
});

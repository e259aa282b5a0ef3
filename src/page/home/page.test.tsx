/*
 * Runs the home page inside a real navigator while the request, update-check and cache modules are
 * replaced by mocks. A test signs a member in, sets the answers, opens the page and then
 * broadcasts actions or taps the header. It reads the outcome from the order of the mocked calls,
 * the toasts, the rendered page and the broadcasts heard by a second live page. The mocks, the
 * global store and the list of heard broadcasts are shared between tests, so they are put back
 * before each one; answers for the first load must be set before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so what they hand out has to be created in a hoisted
 * block; an ordinary constant would not be initialised yet when they run.
 */
const request = vi.hoisted(() => {
  // Each operation gets a mock of its own, so its calls and answers can be set and counted apart
  // from the others.
  const fn = () => vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ code: 1, msg: '', data: [], hasDoor: false }));
  return {
    getCubeAd: fn(),
    getLeadNewsAd: fn(),
    getBannerAd: fn(),
    getSlideTopAd: fn(),
    getHomeData: fn(),
    getActivity: fn(),
    getNotification: fn(),
    getGroupBuy: fn(),
    getSetting: fn(),
    geRankingData: fn(),
    getActivityContent: fn(),
  };
});
/**
 * The effect loads this module with a dynamic import, and the module mock covers that as well as
 * static imports.
 */
const update = vi.hoisted(() => ({ checkUpdate: vi.fn(async () => undefined) }));
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) }));
vi.mock('../../request/request', () => ({ Request: request }));
vi.mock('../../util/version_util', () => update);
vi.mock('../../util/cache_util', () => ({ CacheUtil: cache }));

import { broadcast, createPage, Lifecycle, Navigator, NavigatorState, pageRoute, type Action } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { LoginData } from '../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../model/login/user_info';
import { setPlatform, type PlatformName } from '../../platform/platform';
import { BottomNavigator } from '../bottom/action';
import { NotificationAction } from '../service/notification/action';
import { UserCenterAction } from '../user_center/action';
import { HomeAction, HomeActionCreator } from './action';
import { HomePage } from './page';
import { prefetchShortcutPages } from './effect';
import { NavigationService } from '../../service/navigation_service';

type Answer = { code: number; msg: string; data?: unknown; hasDoor: boolean };
/**
 * The effects take code 1 alone as success; any other code sends an answer down the failure path,
 * whatever its data.
 */
const ok = (data: unknown): Answer => ({ code: 1, msg: '获取成功', data, hasDoor: false });
const failed = (msg = '服务器繁忙'): Answer => ({ code: 0, msg, hasDoor: false });

/**
 * The extra fields are spread last, so they override the defaults: passing { action: 'temporary' }
 * replaces 'activity'.
 */
const advert = (title: string, extra: Record<string, unknown> = {}) => ({ title, action: 'activity', thumb: `/media/${title}.svg`, params: '', url: '#', ...extra });
const notice = (id: number, title: string, isRead: number) => ({ id, title, images: [], content: '', read_total: 1, create_time: '2024-06-15 16:20', is_read: isRead });
const activity = (id: number, title: string) => ({ id, title, thumb: '', start_time: '2024-06-08 09:00', status_text: '立即报名', activity_address: '会所' });
const contest = (id: number, title: string) => ({ id, title, cover_image: '', start_time: '2024-06-01', state_text: '进行中' });
/**
 * One house and one product make the content count as loaded rather than empty. The house title is
 * a parameter so that a test can tell which of several answers is on screen.
 */
const homeData = (house: string) => ({
  slideTop: [advert('首页轮播')],
  houseRecommend: [{ id: '1', title: house, price: '5800', thumb: '' }],
  goodRecommend: [{ id: '2', title: '五常大米', productprice: '69.90', thumb: '' }],
});

/** Answers of a full, successful load. */
function answerAll(): void {
  request.getSlideTopAd.mockResolvedValue(ok([advert('广告轮播')]));
  request.getHomeData.mockResolvedValue(ok(homeData('精装三房')));
  request.getActivity.mockResolvedValue(ok({ total_record: 1, total_pages: 1, list: [activity(8, '包粽子活动')] }));
  // The total of 5 deliberately differs from the single notice with is_read 0 in the list, so a
  // count taken from the list would show 1 and be noticed.
  request.getNotification.mockResolvedValue(ok({ total_record: 2, total_pages: 1, un_read_total: 5, list: [notice(1, '停水通知', 0), notice(2, '假期安排', 1)] }));
  request.getGroupBuy.mockResolvedValue(ok([{ groupbuy_id: 9, groupbuy_name: '荔枝团购' }]));
  request.getSetting.mockResolvedValue(ok({ platform_name: '服务平台' }));
  request.geRankingData.mockResolvedValue(ok({ total_record: 1, total_pages: 1, list: [contest(3, '最美阳台')] }));
}

/**
 * Returns the same object it puts in the store. The effects edit the login record in place, so
 * tests can follow their changes through this reference. Without a region the header shows "未指定".
 */
function signIn(region?: { id: string; title: string }): LoginData {
  const d = new LoginData();
  d.token = 'tok';
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  if (region) {
    d.userInfo.default_region = new DefaultRegion();
    d.userInfo.default_region.id = region.id;
    d.userInfo.default_region.title = region.title;
  }
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  return d;
}

// Broadcasts heard by another live page.
const heard: string[] = [];
/**
 * The home page handles the contests action itself too; it is listed here so that its place among
 * the other broadcasts of a community switch can be checked.
 */
const listened = [NotificationAction.dropDownRefresh, NotificationAction.reloadWithCache, BottomNavigator.refresh, UserCenterAction.refresh, HomeAction.initRankingData];
/**
 * Its effect table has one entry per listened type, each adding the type to the shared list, so
 * the list keeps the order of the broadcasts.
 */
const listener = createPage<object, unknown>({
  name: 'Listener',
  initState: () => ({}),
  effect: Object.fromEntries(listened.map((t) => [t, (a: Action) => void heard.push(a.type)])),
  view: () => null,
});

/**
 * Assigned anew whenever a page is opened; tests use it afterwards to inspect the routes and to
 * close the picker with a result.
 */
let nav: NavigatorState;
// The pull itself is a gesture (the browser test makes it); its action reaches the same effect.
const pull = () => broadcast(HomeActionCreator.refresh());
/**
 * Call order numbers are counted across all mocks, not per mock, so sorting the merged calls by
 * them gives the true sequence between different operations. Cleared mocks contribute nothing, so
 * the list starts again after a clear.
 */
const calls = () =>
  Object.entries(request)
    .flatMap(([name, f]) => f.mock.invocationCallOrder.map((order, i) => ({ order, name, args: f.mock.calls[i] })))
    .sort((a, b) => a.order - b.order)
    .map((c) => c.name);

/**
 * Pushes the listener first and the home on top, so both are live and hear broadcasts. It returns
 * once the last request of the first load has left, its answer has had a task to arrive and the
 * lower sections are drawn, waiting at most about 50 times 10 ms for the footer.
 */
async function open(): Promise<void> {
  // Routes pushed by name, such as the community picker, become a placeholder showing that name,
  // so no other page's code takes part.
  nav = new NavigatorState((s) => pageRoute(() => <div data-testid="pushed">{s.name}</div>, s));
  render(<Navigator state={nav} />);
  await act(async () => {
    void nav.push(pageRoute(() => listener.buildPage()));
    void nav.push(pageRoute(() => HomePage().buildPage(undefined), { name: 'home' }));
  });
  // The first load's requests leave in the tasks after the one that drew the home, the contests last.
  await act(() => vi.waitFor(() => expect(request.geRankingData).toHaveBeenCalled()));
  // The mocked answers settle in microtasks, so one further zero-delay task is enough for the
  // contests' answer to be handled inside act.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // The sections below the shortcuts come after the first frame.
  for (let i = 0; i < 50 && !document.querySelector('.home-footer'); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Clearing forgets the recorded calls but keeps the answers set earlier. The list is emptied by
 * its length because the listener's handlers hold on to this very array. Toasts and cache calls
 * are not cleared here; tests that count those clear them themselves.
 */
function clearCalls(): void {
  for (const f of Object.values(request)) f.mockClear();
  update.checkUpdate.mockClear();
  heard.length = 0;
}

/**
 * The effect's load groups laid end to end: four advert requests and the home content from the
 * first group, then one request from each of the five that follow. The update check is no request
 * and is checked on its own.
 */
const START = ['getCubeAd', 'getLeadNewsAd', 'getBannerAd', 'getSlideTopAd', 'getHomeData', 'getActivity', 'getNotification', 'getGroupBuy', 'getSetting', 'geRankingData'];
/**
 * Activities and contests share this card class, so the result also shows their order on the page.
 */
const cards = () => [...document.querySelectorAll('.community-activity-card')].map((c) => c.textContent);

beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  // Clearing leaves behind implementations set by the previous test, such as answers that never
  // settle; giving every operation a fresh answer replaces them.
  for (const f of Object.values(request)) f.mockResolvedValue(ok([]));
  heard.length = 0;
  // Keeps toasts out of the document and records their content; the returned handle has the close
  // function a caller may expect.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
});
// The platform is module state, so an Android setting left in place would make the update check
// run in later tests.
afterEach(() => setPlatform(undefined));

describe('home page loading', () => {
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on start loads everything in order; on %s the update check runs: %s', async (platform, checks) => {
    // Has to come before the page opens, because the platform is looked up when the load group
    // with the update check runs.
    setPlatform(platform);
    signIn({ id: '1', title: '阳光花园' });
    answerAll();
    await open();
    expect(calls()).toEqual(START);
    expect(request.getHomeData).toHaveBeenCalledWith({ useCache: true });
    expect(request.getActivity).toHaveBeenCalledWith(1);
    expect(request.getNotification).toHaveBeenCalledWith(1);
    expect(request.getSetting).toHaveBeenCalledWith(false);
    expect(update.checkUpdate).toHaveBeenCalledTimes(checks ? 1 : 0);
    // The check receives the page's context, whose navigator must be the one the page was pushed
    // on.
    if (checks) expect(update.checkUpdate.mock.calls[0]).toEqual([expect.objectContaining({ navigator: nav })]);
    // The answers reach the screen: header, ticker, contest after activity, recommendations.
    expect(screen.getByText('阳光花园')).toBeInTheDocument();
    expect(screen.getAllByText('停水通知').length).toBeGreaterThan(0);
    // The count is the answer's "un_read_total", not the one unread notice of the first page.
    expect(screen.getAllByText('5条未读').length).toBeGreaterThan(0);
    expect(cards()).toEqual([expect.stringContaining('包粽子活动'), expect.stringContaining('最美阳台')]);
    expect(screen.getByText('精装三房')).toBeInTheDocument();
    expect(screen.getByText('五常大米')).toBeInTheDocument();
  });

  it('the first load leaves after the task that drew the home: a page opened from it in that task asks first', async () => {
    signIn({ id: '1', title: '阳光花园' });
    answerAll();
    nav = new NavigatorState((s) => pageRoute(() => <div data-testid="pushed">{s.name}</div>, s));
    render(<Navigator state={nav} />);
    // Filled when the second page starts: its own mark, followed by whatever requests had already
    // left. Any request of the home sent too early would therefore appear after "bills".
    const asked: string[] = [];
    const bills = createPage<object, unknown>({
      name: 'Bills',
      initState: () => ({}),
      effect: { [Lifecycle.initState]: () => void asked.push('bills', ...calls()) },
      view: () => null,
    });
    // A synchronous act is used on purpose: nothing is awaited before the second push, so the
    // home's zero-delay timers cannot fire in between.
    act(() => {
      void nav.push(pageRoute(() => HomePage().buildPage(undefined), { name: 'home' }));
    });
    expect(screen.getByText('生活缴费')).toBeInTheDocument();
    act(() => void nav.push(pageRoute(() => bills.buildPage())));
    // The home stays mounted under the second page, so its timers still find it live and the whole
    // sequence goes out, only later.
    await act(() => vi.waitFor(() => expect(request.geRankingData).toHaveBeenCalled()));
    expect(asked).toEqual(['bills']);
    expect(calls()).toEqual(START);
  });

  // "门禁" is not among the four shortcuts, so its path lookup gives undefined and it ends up in the
  // same branch as no label at all.
  it.each([
    { tapped: '生活缴费', fetched: ['cost'] },
    { tapped: '我的家属', fetched: ['userCenter/FamilyCuditList'] },
    { tapped: '门禁', fetched: ['cost', 'my_repair_complain', 'my_housekeeper', 'userCenter/FamilyCuditList'] },
    { tapped: undefined, fetched: ['cost', 'my_repair_complain', 'my_housekeeper', 'userCenter/FamilyCuditList'] },
  ])('a tap on the shortcut "$tapped" gets its page ready, any other tap every shortcut\'s', ({ tapped, fetched }) => {
    const asked: string[][] = [];
    NavigationService.setPrefetch((names) => void asked.push([...names]));
    try {
      // The returned function is dropped here, so no page's first reads are started; only the list
      // of prefetched page names is checked.
      prefetchShortcutPages(tapped);
    } finally {
      // The hook belongs to a shared service, so it is removed even when the call throws;
      // otherwise later prefetches would land in this test's list.
      NavigationService.setPrefetch(undefined);
    }
    expect(asked).toEqual([fetched]);
  });

  it('keeps the settings in the login record held by the global store and stores it', async () => {
    const record = signIn({ id: '1', title: '阳光花园' });
    answerAll();
    await open();
    expect(record.settingData?.platform_name).toBe('服务平台');
    // Identity matters, not equality: the settings are written onto the existing record and that
    // same object is dispatched again, so other holders of it see them too.
    expect(GlobalStore.store.getState().loginData).toBe(record);
    expect(cache.saveLoginData).toHaveBeenLastCalledWith(record);
  });

  it('a pull reloads everything with the update check, then the home content from the server, and tells the notices page', async () => {
    setPlatform('android');
    signIn({ id: '1', title: '阳光花园' });
    answerAll();
    await open();
    clearCalls();
    // The two reads of one pull differ only in their options. Giving them different house titles
    // shows which answer ended up on screen.
    request.getHomeData.mockImplementation(async (opts?: unknown) =>
      (opts as { useCache?: boolean } | undefined)?.useCache ? ok(homeData('缓存里的房')) : ok(homeData('服务器的房')),
    );
    await act(async () => pull());
    // Eleven requests: the ten of a full load, sent in one go rather than a task apart, then the
    // second home read without the cache option.
    expect(calls()).toEqual([...START, 'getHomeData']);
    expect(request.getHomeData.mock.calls.map((c) => c[0])).toEqual([{ useCache: true }, undefined]);
    expect(update.checkUpdate).toHaveBeenCalledTimes(1);
    // Two home answers succeed but one broadcast is heard, since only the read without the cache
    // carries the callback that sends it.
    expect(heard).toEqual([NotificationAction.dropDownRefresh]);
    expect(screen.getByText('服务器的房')).toBeInTheDocument();
  });

  it('a pull whose server home answer fails tells the notices page nothing', async () => {
    signIn();
    await open();
    clearCalls();
    // The cached read succeeds so that the silence can be put down to the server read, which
    // returns its failure before reaching the callback.
    request.getHomeData.mockImplementation(async (opts?: unknown) => ((opts as { useCache?: boolean } | undefined)?.useCache ? ok(homeData('x')) : failed()));
    await act(async () => pull());
    expect(heard).toEqual([]);
  });

  it('reload with the cache: no contests, no update check, settings from the cache, then the notices page reloads', async () => {
    setPlatform('android');
    signIn({ id: '1', title: '阳光花园' });
    await open();
    clearCalls();
    await act(async () => broadcast(HomeActionCreator.reloadWithCache()));
    // The notices come last here, unlike in the first load, because this reload has its own order
    // of calls instead of using the load groups.
    expect(calls()).toEqual(['getCubeAd', 'getLeadNewsAd', 'getBannerAd', 'getSlideTopAd', 'getHomeData', 'getActivity', 'getGroupBuy', 'getSetting', 'getNotification']);
    expect(request.getSetting).toHaveBeenCalledWith(true);
    expect(request.getHomeData).toHaveBeenCalledWith({ useCache: true });
    expect(update.checkUpdate).not.toHaveBeenCalled();
    expect(heard).toEqual([NotificationAction.reloadWithCache]);
  });

  it('failed answers keep what the page shows and tell the message: the home content, activities, notices, group buys and contests', async () => {
    signIn({ id: '1', title: '阳光花园' });
    answerAll();
    await open();
    // Comparing the whole markup catches any change on the page, including a failure block
    // appearing beside content that should simply stay.
    const before = document.querySelector('.home-page')!.innerHTML;
    for (const f of Object.values(request)) f.mockResolvedValue(failed('服务器繁忙'));
    vi.mocked(Toast.show).mockClear();
    await act(async () => broadcast(HomeActionCreator.reloadWithCache()));
    await act(async () => broadcast(HomeActionCreator.initRankingData()));
    // Ten operations fail but five toasts appear: four from the reload and one from the contests.
    // The advert and settings reads drop a failed answer silently.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual(Array(5).fill('服务器繁忙'));
    expect(document.querySelector('.home-page')!.innerHTML).toBe(before);
    expect(GlobalStore.store.getState().loginData?.settingData?.platform_name).toBe('服务平台');
  });

  it.each([
    ['activities', 'getActivity', '小区活动列表初始化程序出错'],
    ['notices', 'getNotification', '小区公告列表初始化程序出错'],
    ['group buys', 'getGroupBuy', '商家列表初始化程序出错'],
  ] as const)('unreadable %s show their fixed toast and change nothing', async (_what, op, text) => {
    signIn();
    answerAll();
    await open();
    const before = document.querySelector('.home-page')!.innerHTML;
    // The answer still has code 1, so it passes the success check and fails only when it is turned
    // into entities. For group buys, a string is no array, which throws and is caught as
    // unreadable.
    request[op].mockResolvedValue(ok('not a record'));
    vi.mocked(Toast.show).mockClear();
    await act(async () => broadcast(HomeActionCreator.reloadWithCache()));
    expect(vi.mocked(Toast.show)).toHaveBeenCalledWith({ content: text });
    expect(document.querySelector('.home-page')!.innerHTML).toBe(before);
  });

  it('unreadable home and contest answers change nothing and tell "未知错误"; an unreadable advert says nothing', async () => {
    signIn();
    answerAll();
    await open();
    const before = document.querySelector('.home-page')!.innerHTML;
    // Three shapes that cannot be read: an array in place of the home object, a string for the
    // slides and a number for the contests.
    request.getHomeData.mockResolvedValue(ok(['no', 'object']));
    request.getSlideTopAd.mockResolvedValue(ok('x'));
    request.geRankingData.mockResolvedValue(ok(7));
    vi.mocked(Toast.show).mockClear();
    await act(async () => {
      broadcast(HomeActionCreator.reloadWithCache());
      broadcast(HomeActionCreator.initRankingData());
    });
    // Home content and contests report a failure without a text of their own, which is where the
    // general message comes from. The slides' reader returns without reporting, so there are two
    // toasts and not three.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual(['未知错误', '未知错误']);
    expect(document.querySelector('.home-page')!.innerHTML).toBe(before);
  });

  it('reads that fail with nothing shown stand where their content would, never as "0条未读" or a missing section; "重新加载" reads again', async () => {
    signIn();
    answerAll();
    request.getNotification.mockResolvedValue(failed('公告维护中'));
    request.getActivity.mockResolvedValue(failed('活动维护中'));
    request.geRankingData.mockResolvedValue(failed('活动维护中'));
    request.getHomeData.mockResolvedValue(failed('首页维护中'));
    await open();
    const failure = (cls: string) => [...document.querySelectorAll(`.${cls} .read-failure`)].map((e) => e.textContent ?? '');
    expect(failure('home-notice-read')[0]).toContain('公告维护中');
    // With no answer there is no known count, so the badge has to be absent instead of showing
    // zero.
    expect(document.querySelector('.home-unread')).toBeNull();
    // Activities and contests are separate reads shown in one section, so each contributes its own
    // failure block.
    expect(failure('home-activity-read')).toHaveLength(2);
    expect(failure('home-content-read')[0]).toContain('首页维护中');
    // The good answers must be in place before the click, since the retry sends its requests
    // straight away.
    answerAll();
    vi.mocked(Toast.show).mockClear();
    await act(async () => fireEvent.click(document.querySelector('.home-notice-read .read-retry')!));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The single click on the notices' retry is expected to clear the failure blocks of the other
    // sections as well.
    expect(document.querySelector('.read-failure')).toBeNull();
    expect(document.querySelector('.home-ticker')).not.toBeNull();
    expect(document.querySelector('.community-activity-card')).not.toBeNull();
  });

  it('a slide-top answer after the home content replaces only the carousel', async () => {
    signIn();
    let answerSlides: (a: Answer) => void = () => undefined;
    // The promise's executor runs at once, so the resolver is already captured here; the slides
    // stay unanswered until the test calls it, after the home content is shown.
    request.getSlideTopAd.mockReturnValue(new Promise((r) => (answerSlides = r)));
    request.getHomeData.mockResolvedValue(ok(homeData('精装三房')));
    await open();
    await act(async () => answerSlides(ok([advert('新轮播一'), advert('新轮播二', { action: 'temporary' })])));
    // The slides' handler copies the current home data and replaces just the carousel list, which
    // is why the recommendation survives.
    expect(screen.getByText('精装三房')).toBeInTheDocument();
    // Two adverts arrive but one slide is expected: the advert whose action is "temporary" is not
    // counted.
    expect(document.querySelector('.my-swiper')?.getAttribute('data-slides')).toBe('1');
  });

  it('notices handed over by the notices page replace the ticker', async () => {
    signIn();
    answerAll();
    await open();
    // The page's effect first marks the notices as read, then passes the same payload to its
    // reducers through a second action. The cast lets plain objects stand in for entities.
    await act(async () => broadcast(HomeActionCreator.initNotification([notice(5, '新公告一', 0), notice(6, '新公告二', 0), notice(7, '新公告三', 1)] as never, 2)));
    expect(screen.queryByText('停水通知')).toBeNull();
    expect(screen.getAllByText('新公告三').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2条未读').length).toBeGreaterThan(0);
  });

  it('a list missing from an answer empties that part of the screen', async () => {
    signIn();
    answerAll();
    await open();
    // The answer is readable but has no list, which counts as empty and not as a failure, so the
    // old activity must go. The contest card stays because this reload does not read contests.
    request.getActivity.mockResolvedValue(ok({ total_record: 0, total_pages: 0 }));
    await act(async () => broadcast(HomeActionCreator.reloadWithCache()));
    expect(cards()).toEqual([expect.stringContaining('最美阳台')]);
  });
});

describe('community switch', () => {
  const tapHeader = async () => {
    await act(async () => screen.getByRole('button', { name: /切换小区/ }).click());
  };

  it('opens the picker with the member, keeps the choice in the login record and reloads the others, in order', async () => {
    const record = signIn({ id: '1', title: '阳光花园' });
    // Kept before the switch to show afterwards that the same region object was edited, not
    // replaced.
    const region = record.userInfo!.default_region!;
    answerAll();
    await open();
    clearCalls();
    await tapHeader();
    expect(nav.routes.at(-1)!.settings).toEqual({ name: 'switch_region', arguments: { register: false, showPic: false, selectable: true, user_id: '1001' } });
    // Closing the route with a value is what the waiting switch receives as its choice. The number
    // 2 is stored as the string "2".
    await act(async () => nav.pop({ id: 2, title: '翠湖苑' }));
    expect(record.userInfo!.default_region).toBe(region);
    expect([region.id, region.title]).toEqual(['2', '翠湖苑']);
    expect(cache.saveLoginData).toHaveBeenLastCalledWith(record);
    expect(heard).toEqual([UserCenterAction.refresh, HomeAction.initRankingData, BottomNavigator.refresh]);
    // The one request comes from the home itself hearing the contests broadcast. The other two
    // broadcasts are meant for pages that are not open in this test.
    expect(calls()).toEqual(['geRankingData']);
    expect(screen.getByText('翠湖苑')).toBeInTheDocument();
  });

  it('the old community\'s late activities and contests never land under the new one', async () => {
    signIn({ id: '1', title: '阳光花园' });
    await open();
    // Collects the resolvers in the order the requests were made: index 0 belongs to the read
    // before the switch, index 1 to the one after it.
    const held: Record<string, Array<(a: Answer) => void>> = { getActivity: [], geRankingData: [] };
    for (const name of ['getActivity', 'geRankingData'] as const) {
      request[name].mockImplementation(() => new Promise<Answer>((r) => held[name].push(r)));
    }
    await act(async () => broadcast(HomeActionCreator.reloadWithCache())); // the old community's reads
    await act(async () => broadcast(HomeActionCreator.initRankingData()));
    await act(async () => broadcast(HomeActionCreator.reloadWithCache())); // after the switch
    await act(async () => broadcast(HomeActionCreator.initRankingData()));
    await act(async () => {
      held.getActivity[1](ok({ total_record: 1, total_pages: 1, list: [activity(9, '新小区活动')] }));
      held.geRankingData[1](ok({ total_record: 1, total_pages: 1, list: [contest(4, '新小区比赛')] }));
    });
    // The older reads answer last, the order that would overwrite the new lists if a superseded
    // answer were still taken.
    await act(async () => {
      held.getActivity[0](ok({ total_record: 1, total_pages: 1, list: [activity(8, '旧小区活动')] }));
      held.geRankingData[0](ok({ total_record: 1, total_pages: 1, list: [contest(3, '旧小区比赛')] }));
    });
    expect(cards().join()).toContain('新小区活动');
    expect(cards().join()).toContain('新小区比赛');
    expect(cards().join()).not.toMatch(/旧小区/);
  });

  it('a member without a current community gets one', async () => {
    const record = signIn();
    await open();
    expect(screen.getByText('未指定')).toBeInTheDocument();
    await tapHeader();
    await act(async () => nav.pop({ id: 5, title: '江南名邸' }));
    // With no region on the record, the switch creates one and attaches it to the user info before
    // storing it.
    expect([record.userInfo!.default_region?.id, record.userInfo!.default_region?.title]).toEqual(['5', '江南名邸']);
    expect(screen.getByText('江南名邸')).toBeInTheDocument();
  });

  it('a picker closed without a choice changes and sends nothing', async () => {
    const record = signIn({ id: '1', title: '阳光花园' });
    await open();
    clearCalls();
    // Signing in and loading the settings both go through the login action, so earlier saves are
    // forgotten before the picker opens.
    cache.saveLoginData.mockClear();
    await tapHeader();
    // Closing without a value leaves the switch with no community, and it returns before touching
    // the record or broadcasting.
    await act(async () => nav.pop());
    expect([record.userInfo!.default_region!.id, record.userInfo!.default_region!.title]).toEqual(['1', '阳光花园']);
    expect(cache.saveLoginData).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(calls()).toEqual([]);
  });
});

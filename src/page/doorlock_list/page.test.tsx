/*
 * Drives the whole door tab against a mocked Request and reads the outcome from the rendered DOM,
 * the recorded toasts and the navigator's routes. A test signs in, sets the answers and only then
 * opens the page, because opening already sends the first requests. Later steps swap an answer and
 * then broadcast an action or tap something, with a settle before the assertions so that pending
 * promises have finished. The toast list and the navigator are shared variables, renewed by
 * beforeEach and by open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to come from
 * vi.hoisted; a plain const would not be initialised when the factory runs.
 */
const request = vi.hoisted(() => ({ getDoorLockList: vi.fn(), openDoor: vi.fn(), getvoteDoorList: vi.fn(), getvoteDoor: vi.fn() }));
// The factory replaces the whole module: code under test sees these two exports and nothing else
// of it.
vi.mock('../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import { GlobalActionCreator, GlobalStore, globalUpdate } from '../../global_store';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import type { ResData } from '../../request/request';
import { getResData } from '../../request/request_core';
import type { AxiosResponse } from 'axios';
import { MyDoorLockListPage } from '../bottom/tab_door';
import { DoorLockListActionCreator } from './action';

/**
 * The extra fields are spread last and so win over the defaults: res(0, null, { msg: 'null' })
 * carries the msg 'null', not '失败了'.
 */
const res = (code: number, data?: unknown, extra: Partial<ResData> = {}): ResData => ({ code, msg: code === 1 ? '获取成功' : '失败了', data, hasDoor: false, ...extra });
/**
 * The sort value falls as n rises (door 1 has 9, door 2 has 8), so ordering by ascending sort
 * would reverse the list and be noticed.
 */
const door = (n: number) => ({ deviceId: `D${n}`, deviceName: `门${n}`, roomInfo: `位置${n}`, sort: 10 - n });
/**
 * Gates are numbered from D1 and building doors from D100, so the ids of the two groups stay
 * apart. The titles differ from the headings on the page, which lets a test check that they are
 * not shown.
 */
const doorsAnswer = (gates: number, units: number) =>
  res(1, {
    region_door: { title: '服务器标题A', list: Array.from({ length: gates }, (_, i) => door(i + 1)) },
    unit_door: { title: '服务器标题B', list: Array.from({ length: units }, (_, i) => door(100 + i)) },
  }, { hasDoor: true });
const vote = (id: number) => ({ id, vote_remark: `留言${id}`, createtime: `2024-05-0${id % 10} 10:00:00` });
/**
 * The defaults describe a member who has not voted and a single page. total_record counts just the
 * ids passed in, even when opts.pages announces more pages.
 */
const votesAnswer = (ids: number[], opts: { hasVote?: boolean; pages?: number } = {}) =>
  res(1, { has_vote: opts.hasVote ?? false, total_record: ids.length, total_pages: opts.pages ?? 1, list: ids.map(vote) });

let toasts: string[];
let nav: NavigatorState;

/**
 * Puts a login record into the global store, so it has to run after beforeEach has reset that
 * store. hasRoom becomes has_room, the flag that separates the no-house cases from the others.
 */
function signIn(hasRoom: boolean | null) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  d.userInfo.has_room = hasRoom;
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  return d;
}

/**
 * Waits 10 ms of real time inside act, which lets the mocked promises resolve and the renders they
 * cause finish before the next step.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** Opens the door page as the door tab builds it, or (connected) as the page table wires "my_doorlock_list". */
async function open(connected = false) {
  // Any pushed route is drawn as a bare element with its name, so the buttons can be followed
  // without loading their real pages.
  nav = new NavigatorState((s) => pageRoute(() => <div data-testid="pushed">{s.name}</div>, s));
  // The connected variant ties the page to the global store, which a test needs when it changes
  // the user after the page has opened.
  const page = connected ? MyDoorLockListPage().connectExtraStore(GlobalStore.store, globalUpdate) : MyDoorLockListPage();
  nav.push(pageRoute(() => page.buildPage({ fullPage: false }), { name: 'main_page' }));
  render(<Navigator state={nav} />);
  await settle();
}

/** The route each credential button opens. */
async function buttonRoutes(): Promise<string[]> {
  const out: string[] = [];
  for (const label of ['开门头像', '业主二维码', '访客二维码', '动态密码']) {
    fireEvent.click(screen.getByText(label));
    await settle();
    // The newest route is the one the tap pushed; a button that opened nothing would be recorded
    // as 'main_page'.
    out.push(nav.routes.at(-1)!.settings.name!);
    // Popping uncovers the door page again before the next button is tapped.
    act(() => nav.pop());
  }
  return out;
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('.door-tile')];
/**
 * A query returns null when the group is absent, so the same helper serves checks for presence and
 * for absence.
 */
const heading = (name: string) => screen.queryByRole('region', { name });

beforeEach(() => {
  GlobalStore.resetForTest();
  // This forgets the recorded calls, not the answers that were set, so the shared defaults are set
  // again below. getDoorLockList has no default here: each test sets its own answer before opening
  // the page.
  vi.clearAllMocks();
  toasts = [];
  // Toast.show takes either a string or an options object; both are reduced to their text so that
  // tests can compare plain lists. The returned handle has a close method, as the real one does.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A successful but empty vote list is what a test gets when it sets no vote answer itself.
  request.getvoteDoorList.mockResolvedValue(votesAnswer([]));
  request.openDoor.mockResolvedValue(res(1, null, { msg: '开门成功' }));
});

describe('door road', () => {
  it.each([
    ['a successful door answer says so once it has come', res(1, null, { hasDoor: false }), '您在当前小区没有绑定房屋'],
    ['a failed door answer without a message says "未知错误"', res(0, null, { msg: 'null' }), '未知错误'],
    ['a failed door answer shows its message', res(0, null, { msg: '您还没有绑定房屋' }), '您还没有绑定房屋'],
    ['no answer at all shows "未知错误"', res(-1, undefined, { msg: '未知错误' }), '未知错误'],
  ])('without a house: %s; every button opens "notmatch"', async (_name, answer, text) => {
    signIn(false);
    request.getDoorLockList.mockResolvedValue(answer);
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    // fetchRoad returns the door answer alone when there is no house, even a failed one, so the
    // fallback to the votes is not asked for.
    expect(request.getvoteDoorList).not.toHaveBeenCalled();
    expect(await buttonRoutes()).toEqual(['notmatch', 'notmatch', 'notmatch', 'notmatch']);
  });

  it('a community with door access shows the doors and the buttons open their own pages', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(2, 1));
    await open();
    expect(request.getDoorLockList).toHaveBeenCalledWith('true');
    expect(heading('小区门禁')).toBeInTheDocument();
    expect(heading('楼宇门禁')).toBeInTheDocument();
    expect(screen.queryByText('服务器标题A')).toBeNull();
    // Gates come before building doors: two gates give D1 and D2, and the single building door has
    // index 0 and therefore D100.
    expect(tiles().map((t) => t.dataset.deviceId)).toEqual(['D1', 'D2', 'D100']);
    expect(request.getvoteDoorList).not.toHaveBeenCalled();
    expect(screen.queryByText('业主留言')).toBeNull();
    expect(await buttonRoutes()).toEqual(['face_set', 'person_qrcode', 'visitor_code', 'dynamic_code']);
  });

  it('code 1 without door access keeps the vote slot, asks nothing more and leads to the introduction', async () => {
    signIn(true);
    // hasDoor is checked before the data is decoded, so the two null groups play no part in the
    // outcome.
    request.getDoorLockList.mockResolvedValue(res(1, { region_door: null, unit_door: null }, { hasDoor: false }));
    request.getvoteDoorList.mockResolvedValue(votesAnswer([1, 2]));
    await open();
    expect(request.getvoteDoorList).toHaveBeenCalledTimes(1); // the vote component's own first page
    expect(screen.getByText('留言1')).toBeInTheDocument();
    expect(await buttonRoutes()).toEqual(Array(4).fill('myDoorLockList/Introduction'));
  });

  it('a failed door answer with a house loads the first votes, shows "业主留言" and the vote list reloads itself', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(res(0, null, { msg: '当前小区暂未开通门禁' }));
    request.getvoteDoorList.mockResolvedValue(votesAnswer([1, 2, 3]));
    await open();
    // Page number and page size travel as strings; the size comes from VOTE_PAGE_SIZE.
    expect(request.getvoteDoorList).toHaveBeenCalledWith('1', '10');
    // the page's fallback, then the vote component's own first page once it shows
    expect(request.getvoteDoorList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('业主留言')).toBeInTheDocument();
    expect(screen.getByText('当前小区暂未开通门禁功能')).toBeInTheDocument();
  });

  it('an empty vote list shows "当前单元未绑定门禁" without the caption or the vote panel', async () => {
    signIn(true);
    // No vote answer is set here, so the empty list from beforeEach applies.
    request.getDoorLockList.mockResolvedValue(res(1, null, { hasDoor: false }));
    await open();
    expect(screen.getByText('当前单元未绑定门禁')).toBeInTheDocument();
    expect(screen.queryByText('业主留言')).toBeNull();
    expect(screen.queryByText('投票开通')).toBeNull();
  });

  it.each([
    ['refused', res(0, null, { msg: '门禁服务维护中' }), '门禁服务维护中'],
    ['without a message', res(0, null, { msg: 'null' }), '未知错误'],
    ['no answer', res(-1, undefined, { msg: '未知错误' }), '未知错误'],
  ])('a failed door answer (%s) whose fallback holds no votes is shown as a failure, not "no door bound"; "重新加载" reads again', async (_n, failed, says) => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(failed);
    await open();
    // The fallback succeeds but is empty, and settleRoad then reports the door's failure, so the
    // door's own message is expected. A msg of 'null' counts as no message.
    expect(screen.getByRole('alert').textContent).toContain(says);
    expect(screen.queryByText('当前单元未绑定门禁')).toBeNull();
    // On a first load the failure takes its place in the page, so no toast may repeat it.
    expect(toasts).toEqual([]);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 1));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tiles()).toHaveLength(2);
  });

  it('while the door road is on its way the tab shows the loading sign, never a claim about doors', async () => {
    signIn(true);
    // This promise never settles, which keeps the read pending. The votes are not asked for
    // either, because fetchRoad waits for the door answer first.
    request.getDoorLockList.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByRole('status').textContent).toContain('加载中');
    expect(screen.queryByText('当前单元未绑定门禁')).toBeNull();
    expect(request.getvoteDoorList).not.toHaveBeenCalled();
  });

  it('a vote list that fails on its own shows its failure in the list; "重新加载" reads the votes again', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(res(1, null, { hasDoor: false }));
    request.getvoteDoorList.mockResolvedValue(res(0, null, { msg: '投票数据维护中' }));
    await open();
    expect(screen.getByRole('alert').textContent).toContain('投票数据维护中');
    expect(screen.queryByText('当前单元未绑定门禁')).toBeNull();
    request.getvoteDoorList.mockResolvedValue(votesAnswer([3]));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('留言3')).toBeInTheDocument();
    // The failure belongs to the vote list, so its button repeats that read alone and the door
    // request count stays at 1.
    expect(request.getDoorLockList).toHaveBeenCalledTimes(1);
  });

  it('the refresh broadcast reloads the door road, also while the doors are shown', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 0));
    await open();
    // Opening the page with doors sends more than one door request, so the reload is measured as a
    // difference from this count.
    const before = request.getDoorLockList.mock.calls.length;
    request.getDoorLockList.mockResolvedValue(doorsAnswer(3, 0));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(request.getDoorLockList).toHaveBeenCalledTimes(before + 1);
    expect(tiles()).toHaveLength(3);
  });

  it('a failed reload while the doors are shown switches to the vote', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 1));
    await open();
    request.getDoorLockList.mockResolvedValue(res(-1, undefined, { msg: '未知错误' }));
    // One vote is enough for the fallback to count: settleRoad then dispatches has_door false, and
    // the vote replaces the doors.
    request.getvoteDoorList.mockResolvedValue(votesAnswer([7]));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('留言7')).toBeInTheDocument();
  });

  it('code 1 without door access after the doors were shown (a community switch) shows the vote', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(2, 1));
    await open();
    expect(tiles()).toHaveLength(3);
    // The first answer left hasDoor at true, so settleRoad has to dispatch has_door false here;
    // without that the three old doors would stay on screen.
    request.getDoorLockList.mockResolvedValue(res(1, null, { hasDoor: false }));
    request.getvoteDoorList.mockResolvedValue(votesAnswer([4, 5]));
    const votes = request.getvoteDoorList.mock.calls.length;
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(tiles()).toHaveLength(0);
    // The vote component, back in place, loads its own first page.
    expect(request.getvoteDoorList).toHaveBeenCalledTimes(votes + 1);
    expect(screen.getByText('留言5')).toBeInTheDocument();
    expect(screen.getByText('业主留言')).toBeInTheDocument();
    expect(await buttonRoutes()).toEqual(Array(4).fill('myDoorLockList/Introduction'));
  });

  it('door and vote requests both failing show the failure text; tapping the tab again reloads', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(res(-1, undefined, { msg: '未知错误' }));
    request.getvoteDoorList.mockResolvedValue(res(0, null, { msg: '服务器繁忙,请稍后再试' }));
    await open();
    // When both requests fail, settleRoad reports the failure of the vote answer, so its text
    // appears and not the door's.
    expect(screen.getByRole('alert').textContent).toContain('服务器繁忙,请稍后再试');
    expect(screen.queryByText('当前单元未绑定门禁')).toBeNull();
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 0));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tiles()).toHaveLength(1);
    // A later double failure over the doors keeps them and tells the msg.
    request.getDoorLockList.mockResolvedValue(res(0, null, { msg: '当前小区暂未开通门禁' }));
    request.getvoteDoorList.mockResolvedValue(res(0, null, { msg: 'null' }));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(tiles()).toHaveLength(1);
    // With doors on screen the failure comes as a toast. It is again the vote's, and its msg
    // 'null' turns into '未知错误'; the door's message is not told.
    expect(toasts).toEqual(['未知错误']);
    // Votes at last: they take the doors' place.
    request.getvoteDoorList.mockResolvedValue(votesAnswer([9]));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(screen.getByText('留言9')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
  });

  it('shows the no-house panel once a login record without a house arrives, whatever the doors', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 1));
    // Opened connected, because the new user record below has to reach the page through the global
    // store.
    await open(true);
    expect(tiles()).toHaveLength(2);
    const user = new UserInfo();
    user.has_room = false;
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(user)));
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('您在当前小区没有绑定房屋')).toBeInTheDocument();
  });

  it('an answer of code 1 whose data is not an object leaves the page as it was', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 0));
    await open();
    // The code and hasDoor both claim success, but a string yields no door state, so settleRoad
    // returns a failure without dispatching and the old tile remains.
    request.getDoorLockList.mockResolvedValue(res(1, 'garbage', { hasDoor: true }));
    await act(async () => broadcast(DoorLockListActionCreator.refresh()));
    await settle();
    expect(tiles()).toHaveLength(1);
  });
});

describe('door list', () => {
  // One gate gets a full row and a flatter tile. From two gates on there are two columns, so three
  // gates fill one row and start a second.
  it.each([
    [1, 'repeat(1, 1fr)', '3.8'],
    [2, 'repeat(2, 1fr)', '1.8'],
    [3, 'repeat(2, 1fr)', '1.8'],
  ])('%i gates: columns %s, tiles %s wide to high', async (n, columns, ratio) => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(n, 0));
    await open();
    const grid = tiles()[0].parentElement!;
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(tiles()[0].style.aspectRatio).toBe(ratio);
    expect(heading('楼宇门禁')).toBeNull();
  });

  it('colours cycle through five in list order, whatever the sort values', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(7, 0));
    await open();
    // Seven gates run past the five colours: D6 gets the first colour again and D7 the second.
    expect(tiles().map((t) => t.style.background)).toEqual([
      'rgb(98, 128, 209)', 'rgb(57, 204, 164)', 'rgb(255, 113, 90)', 'rgb(74, 146, 255)', 'rgb(255, 206, 74)',
      'rgb(98, 128, 209)', 'rgb(57, 204, 164)',
    ]);
    expect(tiles().map((t) => t.dataset.deviceId)).toEqual(['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7']);
  });

  // The second case leaves unit_door out altogether, so a missing group and an empty one must both
  // show no heading.
  it.each([
    ['no gates', { region_door: null, unit_door: { list: [door(100)] } }, ['楼宇门禁']],
    ['both groups empty', { region_door: { list: [] } }, []],
  ])('%s: only the groups with doors show', async (_name, data, headings) => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(res(1, data, { hasDoor: true }));
    await open();
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(headings);
    // An answer with door access but no doors still must not claim that no door is bound.
    expect(screen.queryByText('当前单元未绑定门禁')).toBeNull();
  });

  it('a failed second request of the list keeps the doors the page provided', async () => {
    signIn(true);
    // The first call gets the doors and each later call the failure, so it is the second request
    // that fails.
    request.getDoorLockList.mockResolvedValueOnce(doorsAnswer(2, 0)).mockResolvedValue(res(0, null));
    await open();
    expect(request.getDoorLockList).toHaveBeenCalledTimes(2);
    expect(tiles()).toHaveLength(2);
  });

  it.each([
    ['success', res(1, null, { msg: '开门成功' }), '门已打开'],
    ['a refusal', res(0, null, { msg: '您没有该门禁的开门权限' }), '您没有该门禁的开门权限'],
    ['no answer', res(-1, undefined, { msg: '未知错误' }), '未知错误'],
    ['an answer without a message', res(0, null, { msg: 'null' }), '未知错误'],
  ])('opening a door: %s', async (_name, answer, toast) => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(0, 1));
    request.openDoor.mockResolvedValue(answer);
    await open();
    fireEvent.click(tiles()[0]);
    await settle();
    expect(request.openDoor).toHaveBeenCalledWith('D100');
    // A success shows a fixed text instead of the answer's '开门成功', while a refusal shows the
    // answer's own msg.
    expect(toasts).toEqual([toast]);
  });

  it('two quick taps on a door send one request and show one toast; an unreadable answer counts as none', async () => {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(doorsAnswer(1, 0));
    // The first request succeeds and the second rejects instead of resolving, which must end in a
    // toast as well.
    request.openDoor.mockResolvedValueOnce(res(1, null)).mockRejectedValueOnce(new Error('answer is not JSON'));
    await open();
    fireEvent.click(tiles()[0]);
    // No settle stands between the two clicks, so this one arrives while the first request is
    // still running and is dropped.
    fireEvent.click(tiles()[0]);
    await settle();
    expect(request.openDoor).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['门已打开']);
    // The first opening has finished by now, so the door is free again and this tap sends a second
    // request.
    fireEvent.click(tiles()[0]);
    await settle();
    expect(request.openDoor).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['门已打开', '未知错误']);
  });
});

describe('door-access vote', () => {
  // A member with a house but no door access gets the vote without the door road asking for votes,
  // so the first answer goes to the vote component's own load. It stays in force for later loads
  // until a test replaces it.
  async function openVote(first: ResData) {
    signIn(true);
    request.getDoorLockList.mockResolvedValue(res(1, null, { hasDoor: false }));
    request.getvoteDoorList.mockResolvedValue(first);
    await open();
  }
  const scrollToEnd = async () => {
    const list = document.querySelector<HTMLElement>('.my-separated-list')!;
    // The test DOM does no layout and its heights are zero, so a small offset already counts as
    // the end. Setting scrollTop fires no event by itself, hence the explicit scroll.
    list.scrollTop = 50;
    fireEvent.scroll(list);
    await settle();
  };
  // Looked up anew on each call, so a test does not hold on to an element that a render has
  // replaced.
  const field = () => document.querySelector('textarea')!;

  it('votes alternate sides within each page', async () => {
    await openVote(votesAnswer([1, 2, 3]));
    expect([...document.querySelectorAll<HTMLElement>('.vote-door-item')].map((e) => e.dataset.side)).toEqual(['left', 'right', 'left']);
  });

  it('pages: the end of the last page says "没有了" and asks nothing', async () => {
    await openVote(votesAnswer([1, 2], { pages: 1 }));
    const calls = request.getvoteDoorList.mock.calls.length;
    await scrollToEnd();
    expect(toasts).toEqual(['没有了']);
    expect(request.getvoteDoorList).toHaveBeenCalledTimes(calls);
  });

  it('pages: after page 2 the next load asks for page 3, also after a failed first-page reload', async () => {
    await openVote(votesAnswer([1, 2], { pages: 3 }));
    request.getvoteDoorList.mockResolvedValueOnce(votesAnswer([3, 4], { pages: 3 }));
    await scrollToEnd();
    expect(request.getvoteDoorList).toHaveBeenLastCalledWith('2', '10');
    expect(screen.getByText('留言4')).toBeInTheDocument();
    // A failed pull-down reload keeps the votes and tells the msg.
    request.getvoteDoorList.mockResolvedValueOnce(res(0, null));
    await act(async () => broadcast({ type: 'VoteDoor/dropDownRefresh' }));
    await settle();
    request.getvoteDoorList.mockResolvedValueOnce(votesAnswer([5], { pages: 3 }));
    await scrollToEnd();
    // The failed first-page reload must not reset the paging: pages 1 and 2 are loaded, so the
    // next request is still for page 3.
    expect(request.getvoteDoorList).toHaveBeenLastCalledWith('3', '10');
    expect(screen.getAllByText(/^留言/).map((e) => e.textContent)).toEqual(['留言1', '留言2', '留言3', '留言4', '留言5']);
    await scrollToEnd();
    // '失败了' is the default msg of the refused reload; '没有了' comes from the last scroll, when page
    // 3 of 3 is already loaded.
    expect(toasts).toEqual(['失败了', '没有了']);
  });

  it('a load-more repeated while its page is on the way asks once', async () => {
    await openVote(votesAnswer([1], { pages: 2 }));
    // The promise executor runs at once and assigns this function, so it is set before the call
    // below; the exclamation mark tells the compiler so.
    let answer!: (r: ResData) => void;
    request.getvoteDoorList.mockReturnValueOnce(new Promise<ResData>((r) => (answer = r)));
    await scrollToEnd();
    await scrollToEnd();
    answer(votesAnswer([2], { pages: 2 }));
    await settle();
    // Only requests for page '2' are counted, which leaves out the first-page load made on
    // opening.
    expect(request.getvoteDoorList.mock.calls.filter((c) => c[0] === '2')).toHaveLength(1);
    expect(screen.getAllByText(/^留言/)).toHaveLength(2);
  });

  it('the message takes at most 50 characters and is sent as typed, the empty text too; one of only spaces as empty', async () => {
    await openVote(votesAnswer([1]));
    fireEvent.change(field(), { target: { value: '票'.repeat(51) } });
    expect(field().value).toBe('票'.repeat(50));
    fireEvent.change(field(), { target: { value: '' } });
    // A refused vote keeps the panel in place, which is what lets this test send three times in a
    // row.
    request.getvoteDoor.mockResolvedValue(res(0, null, { msg: '您已经投过票了' }));
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    fireEvent.change(field(), { target: { value: ' 早日开通 ' } });
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    fireEvent.change(field(), { target: { value: ' 早日开通 ' } });
    // The padded text keeps its spaces, whereas three spaces are sent as the empty text, just like
    // the cleared field.
    expect(request.getvoteDoor.mock.calls).toEqual([[''], [' 早日开通 '], ['']]);
    expect(toasts).toEqual(['您已经投过票了', '您已经投过票了', '您已经投过票了']);
    expect(field().value).toBe(' 早日开通 ');
  });

  it.each([
    ['{"code":0}', '未知错误'],
    ['{"code":0,"msg":null}', '未知错误'],
  ])('a vote answered %s never says "null"', async (body, shown) => {
    await openVote(votesAnswer([1]));
    // The raw body passes through the real getResData, so a missing msg and a null one are decoded
    // as they would be in the app.
    request.getvoteDoor.mockResolvedValue(getResData({ data: body, status: 200 } as AxiosResponse));
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    expect(toasts).toEqual([shown]);
  });

  it('a vote whose reloaded first page says "has_vote" removes the panel and shows the new vote', async () => {
    await openVote(votesAnswer([1]));
    request.getvoteDoor.mockResolvedValue(res(1, null, { msg: '投票成功' }));
    // Set before the tap, because a successful vote reloads the first page straight away.
    request.getvoteDoorList.mockResolvedValue(votesAnswer([9, 1], { hasVote: true }));
    fireEvent.change(field(), { target: { value: '支持' } });
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    expect(screen.queryByText('投票开通')).toBeNull();
    expect(screen.getByText('留言9')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it.each([
    [{ msg: '投票成功' }, '投票成功'],
    [{ msg: '' }, '投票成功'],
  ])('a vote (%j) whose reload fails tells the vote\'s success, keeps the list and takes the panel away', async (msg, told) => {
    await openVote(votesAnswer([1]));
    request.getvoteDoor.mockResolvedValue(res(1, null, msg as Partial<ResData>));
    request.getvoteDoorList.mockResolvedValue(res(-1, undefined, { msg: '未知错误' }));
    fireEvent.click(screen.getByText('投票开通'));
    await settle();
    // The reload's '未知错误' must not hide that the vote itself counted. An empty msg falls back to
    // '投票成功'.
    expect(toasts).toEqual([told]);
    expect(screen.getByText('留言1')).toBeInTheDocument();
    // The list still says has_vote false, since its reload failed, so the panel has to go on the
    // strength of the vote's own success.
    expect(screen.queryByText('投票开通')).toBeNull();
  });

  it('the message field keeps its focus and text across a reload of the list, and loses it when left', async () => {
    await openVote(votesAnswer([1]));
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: '支持' } });
    request.getvoteDoorList.mockResolvedValue(votesAnswer([2, 1]));
    await act(async () => broadcast({ type: 'VoteDoor/dropDownRefresh' }));
    await settle();
    expect(screen.getByText('留言2')).toBeInTheDocument();
    // The reload swaps the votes around the field; a field mounted afresh would have lost its
    // focus.
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('支持');
    act(() => field().blur());
    await act(async () => broadcast({ type: 'VoteDoor/dropDownRefresh' }));
    await settle();
    // Once the field has been left, a reload must not pull the focus back to it.
    expect(document.activeElement).not.toBe(field());
  });
});

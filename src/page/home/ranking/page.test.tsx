/*
 * Runs the contest page in a real navigator, with the three requests replaced by mocks. Two tables
 * check the pure functions for the join button and the share card; the other tests open the page,
 * let the mocked answers settle, and then look at the drawn rows or at the arguments of requests
 * and navigation. The login data lies in the global store, so it is set on opening and removed
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const request = vi.hoisted(() => ({ getRankingDetail: vi.fn(), getRankingTargets: vi.fn(), getRankingVote: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { RankingDetailDataDetail } from '../../../model/home/ranking_detail_entity';
import { LoginData } from '../../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { RankingPage } from './page';
import { contestShareOf, joinButtonOf } from './view';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * Both vote directions are on and sign-up is open, so the default page has every button. The image
 * in prize_rules would set window.__hacked if its onerror ran, and the first page test reads that
 * flag.
 */
const DETAIL = {
  detail: {
    id: 1201, title: '最美阳台评选', description: '晒出你家最美的阳台', prize_rules: '<p>前三名<img src="x" onerror="window.__hacked=1"></p>',
    rule_text: '每人每天可投1票', start_time_text: '2024年06月01日', end_time_text: '2024年06月30日',
    is_vote_option_up: '1', is_vote_option_down: '1', is_sign_open: '1', is_sign_end: false, state_value: 1, state_text: '进行中', region_id: 12,
  },
  prize_list: [{ name: '盆栽礼盒', prize_image: '/p.svg', level_name: '一等奖' }],
};
/**
 * The entry's values follow from n: entry(2) has id 102, number "002", 48 up votes and 2 down
 * votes. Only entry 1 has a work name.
 */
const entry = (n: number, works: string[] = []) => ({
  id: 100 + n, index: n, name: `参赛者${n}`, number: String(n).padStart(3, '0'), avatar_image: '', work_name: n === 1 ? '花开满阳台' : '',
  count_vote_up: 50 - n, count_vote_down: n, works_image_list: works,
});
/**
 * works is matched to the entries by position; an entry without one gets an empty picture list.
 */
const targets = (count: number, totalPages: number, works?: string[][]) => ({
  total_record: count, total_pages: totalPages, list: Array.from({ length: count }, (_, i) => entry(i + 1, works?.[i])),
});

let toasts: string[];
let nav: NavigatorState;

/**
 * The login data must be in the store before the page is built, because initState copies it once.
 */
function open(id = '1201') {
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.default_region = new DefaultRegion();
  d.userInfo.default_region.title = '翠湖花园';
  GlobalStore.store.getState().loginData = d;
  nav = new NavigatorState();
  nav.push(pageRoute(() => RankingPage().buildPage({ id }), { name: 'home/RankingPage' }));
  render(<Navigator state={nav} />);
}
/**
 * Waits 10 ms inside act, so the mocked answers, their dispatches and the drawing that follows are
 * done before a test looks at the page.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
  request.getRankingDetail.mockResolvedValue(res(1, DETAIL));
  // The four picture lists cover a picture, an empty address, no picture and a picture again, so
  // two rows draw one.
  request.getRankingTargets.mockResolvedValue(res(1, targets(4, 1, [['/w1.svg'], [''], [], ['/w4.svg']])));
  request.getRankingVote.mockResolvedValue(res(1, null, '投票成功'));
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalStore.store.getState().loginData = undefined;
});

/**
 * Starts from a non-empty state_text, since an empty one hides the button whatever the other
 * fields hold; a case can override it.
 */
const detail = (o: Partial<Record<string, unknown>>) => Object.assign(new RankingDetailDataDetail(), { state_text: '进行中', ...o });

// The first case has sign-up closed and still shows the ended text, because that case does not
// look at is_sign_open. The last one of the second table leaves is_sign_end unset, which counts as
// neither true nor false and so gives no button.
describe('join button', () => {
  it.each([
    [{ is_sign_end: true, is_sign_open: '0', state_value: 2 }, '活动已结束', false],
    [{ is_sign_end: false, is_sign_open: '1', state_value: 1 }, '我要上榜', true],
    [{ is_sign_end: true, is_sign_open: '1', state_value: 1 }, '报名已截止', false],
  ])('%o shows %s', (o, text, opens) => {
    expect(joinButtonOf(detail(o))).toMatchObject({ text, opensSignUp: opens });
  });
  it.each([
    [{ state_text: '', is_sign_end: true, state_value: 2 }],
    [{ is_sign_end: false, is_sign_open: '1', state_value: 2 }],
    [{ is_sign_open: '1', state_value: 1 }],
  ])('%o shows none', (o) => {
    expect(joinButtonOf(detail(o))).toBeNull();
  });
});

// Without a detail the path keeps its parameters with empty values, and the title keeps its
// prefix.
it.each([
  [detail({ id: 1201, region_id: 12, title: '最美阳台' }), '/service/pages/ranking/index?id=1201&region_id=12', '【排行榜】 最美阳台'],
  [undefined, '/service/pages/ranking/index?id=&region_id=', '【排行榜】 '],
])('share card of %#', (d, path, title) => {
  expect(contestShareOf(d)).toEqual({ path, title });
});

describe('RankingPage', () => {
  it('loads detail and page 1, ranks the rows with medals, and ends with 没有了', async () => {
    open();
    await settle();
    expect(request.getRankingDetail).toHaveBeenCalledWith('1201');
    expect(request.getRankingTargets).toHaveBeenCalledWith('1201', '1', '');
    expect(screen.getByText('翠湖花园专享活动')).toBeTruthy();
    expect(screen.getByText('最美阳台评选')).toBeTruthy();
    expect(screen.getByText('活动奖品')).toBeTruthy();
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(4);
    expect(screen.getAllByTestId('rank-medal')).toHaveLength(3);
    // Ranks 1 to 3 are drawn as medals, so 4 is the only rank written as a number.
    expect(screen.getByTestId('rank-number').textContent).toBe('4');
    // Only the first and the fourth entry have a non-empty first picture.
    expect(screen.getAllByTestId('works-picture')).toHaveLength(2);
    expect(screen.getByText('没有了')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我要上榜' })).toBeTruthy();
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('more pages to come: no 没有了; no entries: neither rows nor 没有了', async () => {
    // Page 1 of 2 is loaded, so the end of the list is not reached and its text must stay away.
    request.getRankingTargets.mockResolvedValueOnce(res(1, targets(20, 2)));
    open();
    await settle();
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(20);
    expect(screen.queryByText('没有了')).toBeNull();
    // With no entries page 1 is past the total of 0, but the end text also needs at least one row.
    request.getRankingTargets.mockResolvedValueOnce(res(1, targets(0, 0)));
    // Takes the first page off the document; otherwise its 20 rows would be counted with those of
    // the second.
    cleanup();
    open();
    await settle();
    expect(screen.queryAllByTestId('ranking-row')).toHaveLength(0);
    expect(screen.queryByText('没有了')).toBeNull();
  });

  it('a vote sends up/down, toasts the msg and reloads page 1 with the typed keyword', async () => {
    open();
    await settle();
    // Typing alone loads nothing; the keyword goes out with the reload that follows the vote.
    fireEvent.change(screen.getByPlaceholderText('可搜索编号、作品名称、参与者'), { target: { value: ' 003 ' } });
    // The second button belongs to entry 2, hence the id "102" below. The pattern matches the
    // start of the name only, since the vote count follows the label.
    fireEvent.click(screen.getAllByRole('button', { name: /^投票/ })[1]!);
    await settle();
    expect(request.getRankingVote).toHaveBeenCalledWith('1201', '102', 'up');
    expect(toasts).toContain('投票成功');
    expect(request.getRankingTargets).toHaveBeenLastCalledWith('1201', '1', '003');
    // The mock answers the reload with the same four entries whatever the keyword, so the first
    // row is still entry 1.
    fireEvent.click(screen.getAllByRole('button', { name: /^反对/ })[0]!);
    await settle();
    expect(request.getRankingVote).toHaveBeenLastCalledWith('1201', '101', 'down');
  });

  it('a refused vote shows the msg and does not reload', async () => {
    request.getRankingVote.mockResolvedValue(res(0, null, '今天已经投过票了'));
    open();
    await settle();
    // The count is compared with the one before the click, so the load on opening does not matter.
    const calls = request.getRankingTargets.mock.calls.length;
    fireEvent.click(screen.getAllByRole('button', { name: /^投票/ })[0]!);
    await settle();
    expect(toasts).toContain('今天已经投过票了');
    expect(request.getRankingTargets.mock.calls.length).toBe(calls);
  });

  it('a search result shows and passes on the rank of each entry in the contest, not its place in the result', async () => {
    // The result holds ranks 7 and 2 and an entry without a rank. That gives one number, one medal
    // and one empty place, although the rows stand first, second and third.
    request.getRankingTargets.mockResolvedValue(res(1, { total_record: 3, total_pages: 1, list: [{ ...entry(7), index: 7 }, { ...entry(2), index: 2 }, { ...entry(9), index: null }] }));
    open();
    await settle();
    expect(screen.getAllByTestId('rank-number').map((n) => n.textContent)).toEqual(['7']);
    expect(screen.getAllByTestId('rank-medal')).toHaveLength(1);
    // The navigation is only recorded, so the ranking page stays on screen and the arguments can
    // be checked.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId('ranking-row')[0]!);
    expect(push).toHaveBeenCalledWith('home/RankingObjectDetail', expect.objectContaining({ targetId: '107', sequenceNumber: 7 }));
  });

  it('a vote on an entry is sent once while its answer is on its way', async () => {
    let answer!: (r: ResData) => void;
    // This answer stays open until the test calls answer, which keeps the vote on its way during
    // both clicks.
    request.getRankingVote.mockReturnValueOnce(new Promise((r) => (answer = r)));
    open();
    await settle();
    const before = request.getRankingVote.mock.calls.length;
    const vote = screen.getAllByRole('button', { name: /^投票/ })[0]!;
    fireEvent.click(vote);
    fireEvent.click(vote);
    expect(request.getRankingVote.mock.calls.length - before).toBe(1);
    // The busy button is marked by aria-disabled and not by the disabled attribute, so that is
    // what the test reads.
    expect(vote).toHaveAttribute('aria-disabled', 'true');
    await act(async () => answer(res(1, null, '投票成功')));
    await settle();
    // The reload returns the same entries in the same order, so the row keys stay and vote is
    // still the button on screen.
    expect(vote).toHaveAttribute('aria-disabled', 'false');
  });

  it('a keyword of blanks is sent as ""; searching by the picture reloads', async () => {
    open();
    await settle();
    fireEvent.change(screen.getByPlaceholderText('可搜索编号、作品名称、参与者'), { target: { value: '   ' } });
    // The picture starts the load here; changing the text did not.
    fireEvent.click(screen.getByAltText('搜索'));
    await settle();
    expect(request.getRankingTargets).toHaveBeenLastCalledWith('1201', '1', '');
  });

  it('a row opens the entry page; the join button opens the sign-up page', async () => {
    open();
    await settle();
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId('ranking-row')[1]!);
    // The ids go to the entry page as strings and the rank as a number.
    expect(push).toHaveBeenCalledWith('home/RankingObjectDetail', {
      rankingId: '1201', targetId: '102', sequenceNumber: 2, isVoteOptionUp: '1', isVoteOptionDown: '1',
    });
    fireEvent.click(screen.getByRole('button', { name: '我要上榜' }));
    // The sign-up page gets the id from the loaded detail, a number, and not the string the page
    // was opened with.
    expect(push).toHaveBeenLastCalledWith('home/RankingSignUp', { id: 1201 });
  });

  it('without a detail the rows have no vote buttons and there is no join button', async () => {
    // A refused detail is not dispatched, so the state keeps its initial, empty detail while the
    // entries still load.
    request.getRankingDetail.mockResolvedValue(res(0, null, '活动不存在'));
    open();
    await settle();
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /^投票/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '我要上榜' })).toBeNull();
    // The rule line and the period line carry the same label, so two matches are expected even
    // when their values are empty.
    expect(screen.getAllByText(/^投票规则:/)).toHaveLength(2);
  });
});

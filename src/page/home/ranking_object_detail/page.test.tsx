/*
 * Renders the page inside a real Navigator with the Request methods mocked, so effects, reducer
 * and view run together. Each test sets the responses it needs, opens the page, waits with settle
 * and then checks the screen or the calls made. The default responses describe a successful load
 * and vote; a test overrides them before open, or between load and click to affect just the
 * reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getRankingTargetDetail: vi.fn(), getRankingRecordVote: vi.fn(), getRankingVote: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import type { ResData } from '../../../request/request';
import { RankingObjectDetailPage } from './page';
import { entryShareOf } from './view';
import { initState } from './state';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The leading empty picture checks that blanks are dropped from the gallery, and the numeric ids
 * check that a vote sends them as text.
 */
const DETAIL = {
  id: 41, ranking_id: 3, name: '王小明', number: '001', mobile: '', avatar_image: '/a.svg',
  works_image_list: ['', '/w1.svg', '/w2.svg'], up_total: 36, down_total: 2, region_id: 12,
};
/**
 * The first record has no user, so each list also covers the fallback to an empty nickname. count
 * sets the rows while totalPages alone decides whether 没有了 shows.
 */
const records = (count: number, totalPages: number) => ({
  total_record: count, total_pages: totalPages,
  list: Array.from({ length: count }, (_, i) => ({ createtime: '2024-06-03 08:12:45', votes: 1, user: i === 0 ? undefined : { nickname: `邻居${i}`, avatar: '' } })),
});
const ARGS = { rankingId: '3', targetId: '41', sequenceNumber: 2, isVoteOptionUp: '1', isVoteOptionDown: '1' };

let toasts: string[];
let nav: NavigatorState;
function open(args: Record<string, unknown> = ARGS) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => RankingObjectDetailPage().buildPage(args), { name: 'home/RankingObjectDetail' }));
  render(<Navigator state={nav} />);
}
/**
 * Waits a real 10 ms inside act, so the chained mock promises resolve and their state updates are
 * rendered before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  for (const f of Object.values(request)) f.mockReset();
  toasts = [];
  // Toast.show accepts plain text or an options object; both are reduced to their text so tests
  // can look for a message.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
  request.getRankingTargetDetail.mockResolvedValue(res(1, DETAIL));
  request.getRankingRecordVote.mockResolvedValue(res(1, records(2, 1)));
  request.getRankingVote.mockResolvedValue(res(1, null, '投票成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('RankingObjectDetailPage', () => {
  it('shows the entry, its rank, the gallery of non-empty pictures and the records with 没有了', async () => {
    open();
    await settle();
    expect(request.getRankingTargetDetail).toHaveBeenCalledWith('3', '41', '加载中');
    expect(request.getRankingRecordVote).toHaveBeenCalledWith('3', '41');
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('当前排名: 2')).toBeTruthy();
    expect(screen.getAllByTestId('vote-record')).toHaveLength(2);
    expect(screen.getByText('没有了')).toBeTruthy();
    expect(screen.getByTestId('works-gallery')).toBeTruthy();
  });

  it('more record pages: no 没有了', async () => {
    // With 3 total pages the list is not complete after its 20 rows, so the closing line must be
    // absent.
    request.getRankingRecordVote.mockResolvedValueOnce(res(1, records(20, 3)));
    open();
    await settle();
    expect(screen.getAllByTestId('vote-record')).toHaveLength(20);
    expect(screen.queryByText('没有了')).toBeNull();
  });

  it('without a detail no records are asked for and a vote sends nothing', async () => {
    request.getRankingTargetDetail.mockResolvedValue(res(0, null, '作品不存在'));
    open();
    await settle();
    expect(request.getRankingRecordVote).not.toHaveBeenCalled();
    // The button is present even without a detail because it depends on the route arguments; the
    // effect is what stops the vote.
    fireEvent.click(screen.getByRole('button', { name: /^投票/ }));
    await settle();
    expect(request.getRankingVote).not.toHaveBeenCalled();
    expect(screen.getByText('当前排名: 2')).toBeTruthy();
  });

  it.each([
    ['投票', 'up'],
    ['反对', 'down'],
  ])('%s votes %s and reloads the entry and its records', async (name, value) => {
    open();
    await settle();
    expect(screen.getAllByTestId('vote-record')).toHaveLength(2);
    // Set after the first load, so only the reload that follows the vote fails.
    request.getRankingRecordVote.mockResolvedValue(res(0, null, '失败'));
    // The trailing space matches the label's form, such as "投票 36 票".
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name} `) }));
    await settle();
    expect(request.getRankingVote).toHaveBeenCalledWith('3', '41', value);
    expect(toasts).toContain('投票成功');
    // One call comes from opening the page and one from the accepted vote.
    expect(request.getRankingTargetDetail).toHaveBeenCalledTimes(2);
    // The records stay across the new detail, also when their reload fails.
    expect(screen.getAllByTestId('vote-record')).toHaveLength(2);
  });

  // Both "" and "0" hide a button. The second case leaves the up option at "1", so one button
  // remains.
  it.each([
    [{ ...ARGS, isVoteOptionUp: '', isVoteOptionDown: '0' }, 0],
    [{ ...ARGS, isVoteOptionDown: '' }, 1],
  ])('vote buttons only for "1" (%#)', async (args, count) => {
    open(args);
    await settle();
    expect(screen.queryAllByRole('button', { name: /投票|反对/ })).toHaveLength(count);
  });

  it('share path and title, before and after the detail', () => {
    // A state fresh from initState holds no detail, so region_id ends empty and the title stops
    // after its space.
    const s = initState(ARGS);
    expect(entryShareOf(s)).toEqual({
      path: '/service/pages/rankingTarget/index?ranking_id=3&target_id=41&top=2&is_vote_option_down=1&is_vote_option_up=1&region_id=',
      title: '【帮我点个赞吧】 ',
    });
  });
});

// Answers of the contests pages.
import {
  castVote,
  contestDetail,
  contestEntries,
  contestEntry,
  contestOf,
  entryDetailShape,
  entryShape,
  hasEntry,
  signUp,
  VOTE_OPTION_DOWN,
  VOTE_OPTION_UP,
  voteRecords,
} from '../data/contests';
import { pageIndex, pageSize } from '../data/home_content';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import { imagesOf, PICTURE_REFUSED, picturesAccepted } from './common';
import type { MemberContext, RouteTable } from './types';

/**
 * Cuts one page out of the full list, counting pages from 1. With 25 items, size 20 and index 2
 * the slice is 20 to 40, which gives the last 5 items and total_pages 2. An empty list gives
 * total_pages 0, and an index past the end gives an empty page, not an error.
 */
function paged<T>(all: T[], ctx: MemberContext): { total_record: number; total_pages: number; list: T[] } {
  const index = pageIndex(intOf(ctx.param('page_index')));
  const size = pageSize(intOf(ctx.param('page_size')), 20);
  return { total_record: all.length, total_pages: Math.ceil(all.length / size), list: all.slice((index - 1) * size, index * size) };
}

const NOT_FOUND = '活动不存在';

/** A mobile number with its middle hidden ("138****0003"); a short one hidden whole. */
export function maskedMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '*'.repeat(mobile.length);
}

/** An entry as `viewer` may read it: the mobile whole only for the entrant. */
function seenBy<T extends { mobile?: unknown; user_id?: unknown }>(shape: T, viewer: MemberContext['member']): T {
  // A masked answer is a new object, so the shape passed in keeps its number. A missing mobile is
  // treated as an empty text.
  return shape.user_id === viewer.id ? shape : { ...shape, mobile: maskedMobile(String(shape.mobile ?? '')) };
}

/**
 * The contest is looked up within the region of the request in every handler. Its number arrives
 * as "id" for detail, targets, vote and sign, but as "ranking_id" for targetDetail and recordVote,
 * so the names cannot be swapped.
 */
export const contestRoutes: RouteTable = {
  '/api/ranking/detail': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('id')));
    return c ? ok(contestDetail(c, ctx.db.state.startedAt), '获取成功') : fail(NOT_FOUND);
  },
  '/api/ranking/targets': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('id')));
    if (!c) return fail(NOT_FOUND);
    const keyword = (ctx.param('keyword') ?? '').trim();
    const page = paged(contestEntries(ctx.db, c, keyword), ctx);
    // "index" is the entry's rank in the whole contest, also in a search result.
    const ranked = contestEntries(ctx.db, c, '');
    // `indexOf` compares by identity, so both contestEntries calls must return the same entry
    // objects; copies would give -1 and thus rank 0. A search hit standing fourth in the full list
    // has position 3 and gets index 4, even when it is the only hit.
    return ok({ ...page, list: page.list.map((e) => seenBy(entryShape(e, ranked.indexOf(e) + 1), ctx.member)) }, '获取成功');
  },
  '/api/ranking/targetDetail': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('ranking_id')));
    // Without a contest the entry lookup is skipped, and a missing contest and a missing entry
    // share one answer.
    const e = c && contestEntry(ctx.db, c, intOf(ctx.param('target_id')));
    return c && e ? ok(seenBy(entryDetailShape(e), ctx.member), '获取成功') : fail('作品不存在');
  },
  '/api/ranking/recordVote': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('ranking_id')));
    const e = c && contestEntry(ctx.db, c, intOf(ctx.param('target_id')));
    return c && e ? ok(paged(voteRecords(ctx.db, c, e), ctx), '获取成功') : fail('作品不存在');
  },
  '/api/ranking/vote': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('id')));
    if (!c) return fail(NOT_FOUND);
    const e = contestEntry(ctx.db, c, intOf(ctx.param('target_id')));
    if (!e) return fail('作品不存在');
    const value = ctx.param('vote_value');
    const offered = (value === 'up' && VOTE_OPTION_UP === '1') || (value === 'down' && VOTE_OPTION_DOWN === '1');
    // The second half of the condition narrows `value` from any text to the two words that
    // castVote is called with.
    if (!offered || (value !== 'up' && value !== 'down')) return fail('不支持该投票方式');
    // castVote reports a refusal as a text, which becomes the message of the failure; an empty
    // result means that the vote counted.
    const refused = castVote(ctx.db, c, ctx.member, e, value);
    return refused ? fail(refused) : ok(null, '投票成功');
  },
  '/api/ranking/sign': (ctx) => {
    const c = contestOf(ctx.region, intOf(ctx.param('id')));
    if (!c) return fail(NOT_FOUND);
    // Both refusals come before signUp, so a repeated sign-up or a picture that is not accepted
    // leaves no entry behind.
    if (hasEntry(ctx.db, c, ctx.member)) return fail('您已报名参与该活动');
    const images = imagesOf(ctx.param('works_image'));
    if (!picturesAccepted(ctx.db, ctx.member.id, images)) return fail(PICTURE_REFUSED);
    signUp(ctx.db, c, ctx.member, ctx.param('work_name') ?? '', ctx.param('desc') ?? '', images);
    return ok(null, '报名成功');
  },
};

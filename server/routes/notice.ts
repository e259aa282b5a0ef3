// Answers of the notices pages: the community's notices in pages, and one notice in detail.
import { noticeStore, type NoticeRec } from '../data/notices';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/**
 * Applies when page_size is missing; a size that is given is held between 1 and MAX_PAGE_SIZE.
 */
const DEFAULT_PAGE_SIZE = 3;
const MAX_PAGE_SIZE = 50;

/**
 * Keeps the order of the store and does not sort, so the newest-first order of the pages rests on
 * how the notices are stored. Without a region it gives an empty array.
 */
function ofRegion(ctx: MemberContext): NoticeRec[] {
  const region = ctx.region;
  return region ? noticeStore(ctx.db.state).notices.filter((n) => n.region_id === region.id) : [];
}

function isRead(ctx: MemberContext, n: NoticeRec): boolean {
  // The key is member id, colon, notice id, so "5:27" is member 5 and notice 27. The detail
  // handler builds the same key when it marks a notice; change both together.
  return noticeStore(ctx.db.state).reads.has(`${ctx.member.id}:${n.id}`);
}

export const noticeRoutes: RouteTable = {
  '/api/announcement/index': (ctx) => {
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, intOf(ctx.param('page_size')) ?? DEFAULT_PAGE_SIZE));
    const index = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
    const all = ofRegion(ctx);
    // The list gives the summary under the name content, while the detail gives the full text
    // under that name.
    const list = all.slice((index - 1) * size, index * size).map((n) => ({
      id: n.id,
      title: n.title,
      images: [...n.images],
      content: n.summary,
      read_total: n.read_total,
      create_time: n.create_time,
      is_read: isRead(ctx, n) ? 1 : 0,
    }));
    // The totals and the unread count are taken from all notices of the community, so they are the
    // same on every page.
    return ok(
      {
        total_record: all.length,
        total_pages: Math.ceil(all.length / size),
        un_read_total: all.filter((n) => !isRead(ctx, n)).length,
        list,
      },
      '获取成功',
    );
  },

  // Opening a notice counts as reading it. Notices of other communities are not found.
  '/api/announcement/detail': (ctx) => {
    const id = intOf(ctx.param('id'));
    const n = ofRegion(ctx).find((x) => x.id === id);
    if (!n) return fail('公告不存在');
    const reads = noticeStore(ctx.db.state).reads;
    const key = `${ctx.member.id}:${n.id}`;
    // The set and the count must change together: the mark stops a member's second opening from
    // raising read_total again.
    if (!reads.has(key)) {
      reads.add(key);
      n.read_total++;
    }
    // Built after the count went up, so a first reader already sees their own reading. The id is a
    // text here but a number in the list.
    return ok(
      { id: String(n.id), title: n.title, content: n.content, images: [...n.images], create_time: n.create_time, read_total: n.read_total },
      '获取成功',
    );
  },
};

// Answers of the repair, complaint and suggestion pages: categories, the member's own requests
// (paged list, filing, detail, replies, evaluation). Another member's request is never found.
import { timeText } from '../data/clock';
import { repairStore, STATUS_TEXT, type RequestKind, type ResidentRequest } from '../data/repairs';
import { roomAddress } from '../data/shapes';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import { imagesOf, PICTURE_REFUSED, picturesAccepted } from './common';
import type { MemberContext, RouteTable } from './types';

/**
 * Shared limit for filed requests, replies and evaluations, counted on the text as sent,
 * surrounding spaces included: 500 characters pass, 501 are refused.
 */
const MAX_CONTENT = 500;

/** "阳光花园A区1栋1单元101" */
function roomAddressOf(ctx: MemberContext, roomId: number): string {
  // A room that can't be found gives an empty address rather than an error, so the rest of the
  // detail is still answered.
  const place = ctx.db.place(roomId);
  return place ? `${place.community.title}${roomAddress(place)}` : '';
}

/** The member's own request of this kind, by the id parameter `key`. */
function own(ctx: MemberContext, kind: RequestKind, key: string): ResidentRequest | undefined {
  const id = intOf(ctx.param(key));
  // Kind, id and member are matched together, so a wrong kind, an unknown id and another member's
  // request all give undefined and callers can't tell them apart. The result is the stored record
  // itself: the reply and rank routes change the store by pushing into its arrays.
  return repairStore(ctx.db.state).requests.find((r) => r.kind === kind && r.id === id && r.uid === ctx.member.id);
}

function categoryName(ctx: MemberContext, r: ResidentRequest): string {
  // Categories are kept per kind, so the id is looked up only in the request's own list. An id no
  // longer there gives an empty name.
  return repairStore(ctx.db.state).categories[r.kind].find((c) => c.id === r.category_id)?.name ?? '';
}

function listItem(ctx: MemberContext, r: ResidentRequest) {
  return {
    id: r.id,
    title: categoryName(ctx, r),
    content: r.content,
    thumb: r.images[0] ?? '',
    region_id: r.region_id,
    status: r.status,
    status_text: STATUS_TEXT[r.status],
    create_time: r.create_time,
  };
}

/**
 * Price and region_name are added for repairs only; a suggestion's answer lacks those keys
 * altogether. The handling records are copied one level deep, so each copy still shares its images
 * array with the store.
 */
function detail(ctx: MemberContext, r: ResidentRequest) {
  const owner = ctx.db.memberById(r.uid);
  return {
    id: r.id,
    content: r.content,
    realname: owner?.realname ?? '',
    mobile: owner?.mobile ?? '',
    ...(r.kind === 'repair' ? { price: r.price } : {}),
    create_time: r.create_time,
    addressid: r.room_id,
    status: r.status,
    images: r.images,
    status_text: STATUS_TEXT[r.status],
    room_address: roomAddressOf(ctx, r.room_id),
    ...(r.kind === 'repair' ? { region_name: ctx.db.community(r.region_id)?.title ?? '' } : {}),
    handle_logs: r.logs.map((l) => ({ ...l })),
  };
}

/**
 * Builds the same set of routes for either kind. idKey names the request id parameter of reply,
 * rank and rankDetail, and also the key under which rankDetail returns it. The detail route reads
 * plain `id` for both kinds.
 */
function routesOf(kind: RequestKind, base: string, idKey: string): RouteTable {
  return {
    [`${base}/category`]: (ctx) => ok(repairStore(ctx.db.state).categories[kind].map((c) => ({ id: String(c.id), name: c.name })), '获取成功'),

    [`${base}/index`]: (ctx) => {
      // A missing or unreadable page number becomes 1, and so does zero or a negative one. The
      // size defaults to 15 and is held between 1 and 100, which also keeps the division below
      // away from zero.
      const index = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
      const size = Math.min(100, Math.max(1, intOf(ctx.param('page_size')) ?? 15));
      // The filter makes a new array, so sorting it leaves the stored order alone. Ids stand in
      // for age: the highest comes first.
      const mine = repairStore(ctx.db.state)
        .requests.filter((r) => r.kind === kind && r.uid === ctx.member.id)
        .sort((a, b) => b.id - a.id);
      // With three requests, page 2 at size 2 is slice(2, 4) and holds one item. A page past the
      // end gives an empty list with the true totals.
      const list = mine.slice((index - 1) * size, index * size).map((r) => listItem(ctx, r));
      return ok({ total_record: mine.length, total_pages: Math.ceil(mine.length / size), list }, '获取成功');
    },

    [`${base}/add`]: (ctx) => {
      const store = repairStore(ctx.db.state);
      const categoryId = intOf(ctx.param('category_id'));
      // An unreadable category id is null and matches no category, so it is refused here too. That
      // is why the id can be treated as a number when the request is stored.
      if (!store.categories[kind].some((c) => c.id === categoryId)) return fail('请选择类型');
      const roomId = intOf(ctx.param('room_id'));
      if (roomId === null || !ctx.db.bindingsOf(ctx.member.id).some((b) => b.room_id === roomId)) return fail('房屋不存在或不属于您');
      const content = ctx.param('content') ?? '';
      // Text made only of spaces counts as empty, but what gets stored is the text as sent,
      // untrimmed.
      if (content.trim().length === 0 || content.length > MAX_CONTENT) return fail('请填写内容');
      const images = imagesOf(ctx.param('images'));
      // The last check before storing: a refusal at any step leaves the store unchanged.
      if (!picturesAccepted(ctx.db, ctx.member.id, images)) return fail(PICTURE_REFUSED);
      const place = ctx.db.place(roomId);
      store.requests.push({
        id: ctx.db.newId(),
        kind,
        uid: ctx.member.id,
        region_id: place?.community.id ?? 0,
        room_id: roomId,
        category_id: categoryId as number,
        content,
        images,
        status: '0',
        price: '',
        create_time: timeText(ctx.db.now()),
        logs: [],
        evaluations: [],
      });
      return ok(null, '提交成功');
    },

    [`${base}/detail`]: (ctx) => {
      const r = own(ctx, kind, 'id');
      return r ? ok(detail(ctx, r), '获取成功') : fail('记录不存在');
    },

    [`${base}/reply`]: (ctx) => {
      const r = own(ctx, kind, idKey);
      if (!r) return fail('记录不存在');
      // A missing text becomes an empty string and is accepted, unlike when filing, so a reply can
      // consist of pictures alone.
      const text = ctx.param('reply_content') ?? '';
      if (text.length > MAX_CONTENT) return fail('回复内容过长');
      const images = imagesOf(ctx.param('images'));
      if (!picturesAccepted(ctx.db, ctx.member.id, images)) return fail(PICTURE_REFUSED);
      // The name and number are copied from the member at this moment, so the record keeps them as
      // they were. The request's status isn't touched.
      r.logs.push({
        id: ctx.db.newId(),
        content: text,
        user_name: ctx.member.realname || ctx.member.nickname,
        mobile: ctx.member.mobile,
        role_type: 0,
        createtime: timeText(ctx.db.now()),
        images,
        log_name: '回复',
      });
      return ok(null, '回复成功');
    },

    [`${base}/rank`]: (ctx) => {
      const r = own(ctx, kind, idKey);
      if (!r) return fail('记录不存在');
      if (r.status !== '2') return fail('未处理完成，暂不能评价');
      const star = intOf(ctx.param('rank_star'));
      if (star === null || star < 1 || star > 5) return fail('请选择满意度');
      const content = ctx.param('content') ?? '';
      if (content.length > MAX_CONTENT) return fail('评价内容过长');
      // Evaluations are appended and earlier ones kept; rankDetail answers with the last.
      r.evaluations.push({ id: ctx.db.newId(), star, content, createtime: timeText(ctx.db.now()) });
      return ok(null, '评价成功');
    },

    [`${base}/rankDetail`]: (ctx) => {
      const r = own(ctx, kind, idKey);
      // With no evaluations the index is -1, which reads undefined, so an unevaluated request and
      // one that isn't the member's get the same refusal.
      const e = r?.evaluations[r.evaluations.length - 1];
      if (!r || !e) return fail('暂无评价');
      // Indexed by the star itself, with an empty entry filling place 0: 4 stars read '满意'. The
      // rank route lets only 1 to 5 in.
      const words = ['', '非常不满意', '不满意', '一般', '满意', '非常满意'];
      return ok(
        {
          id: e.id,
          region_id: r.region_id,
          [idKey]: r.id,
          user_id: r.uid,
          composite_score: String(e.star),
          comment_content: e.content,
          createtime: e.createtime,
          score_text: words[e.star],
        },
        '获取成功',
      );
    },
  };
}

/**
 * The two sets have different path prefixes, so neither spread overwrites a route of the other.
 */
export const repairRoutes: RouteTable = {
  ...routesOf('repair', '/api/repair', 'repair_id'),
  ...routesOf('suggest', '/api/suggest', 'suggest_id'),
};

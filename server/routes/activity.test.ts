// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

let s: StandIn;
/**
 * Two members are logged in because the tests compare what each of them sees of the same activity
 * or survey.
 */
let owner: string;
let family: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes before the logins so that both tokens belong to the fresh state.
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  family = await passwordLogin(s, DEMO_ACCOUNTS.family.mobile);
});

/**
 * URLSearchParams escapes the Chinese text and writes a blank as "+", which parseQuery turns back
 * into a blank. The name made of one blank so reaches the handler.
 */
const q = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString();
/**
 * Activity tests pass their values in the query and survey tests in the body; the handlers read
 * both through the same lookup. Region 1 is fixed here.
 */
const post = async (token: string, path: string, query: Record<string, string | number> = {}, body: unknown = {}) =>
  (await call(s, path, { token, region: '1', query: q(query), body })).json;
/**
 * The extra values come last and replace the defaults, the id included, so each refusal row names
 * only what it spoils.
 */
const signUp = (token: string, id: number, extra: Record<string, string | number> = {}) =>
  post(token, '/api/activity/add', { id, real_name: '张伟', mobile: '13800000001', num: 2, remark: '', ...extra });

describe('activities', () => {
  it('keeps each member\'s sign-up: detail, joined list and the count', async () => {
    const before = await post(owner, '/api/activity/detail', { id: 101 });
    // Comparing the key list as an array also fixes the order of the keys in the detail reply.
    expect(Object.keys(before.data)).toEqual([
      'id', 'title', 'sub_title', 'activity_images', 'content', 'activity_address', 'start_time', 'end_time', 'create_time',
      'sign_end_time', 'price', 'person_num', 'pay_type', 'thumb', 'status', 'status_text', 'sign_status', 'sign_person_num', 'has_sign',
    ]);
    expect([before.data.has_sign, before.data.sign_person_num]).toEqual([0, 12]);
    expect((await signUp(owner, 101)).code).toBe(1);
    expect((await signUp(owner, 101)).msg).toBe('您已报名该活动');
    const mine = await post(owner, '/api/activity/selfList', { page_index: 1, page_size: 15 });
    expect(mine.data.list.map((a: { id: number }) => a.id)).toEqual([101]);
    expect((await post(family, '/api/activity/selfList')).data.list).toEqual([]);
    const other = await post(family, '/api/activity/detail', { id: 101 });
    // The sign-up above was for two people, so the count goes from 12 to 14 for everyone, while
    // has_sign stays 0 for the other member.
    expect([other.data.has_sign, other.data.sign_person_num]).toEqual([0, 14]);
  });

  it.each([
    [{ id: 999 }, '活动不存在'],
    [{ real_name: ' ' }, '请填写姓名'],
    [{ mobile: '' }, '请填写正确的联系电话'],
    [{ num: 0 }, '请填写报名人数'],
    [{ num: 100 }, '请填写报名人数'],
    [{ remark: '字'.repeat(51) }, '备注不能超过50个字'],
    [{ id: 103 }, '活动已结束'],
    [{ num: 19 }, '报名人数已满'],
  ])('refuses %j with "%s"', async (extra, msg) => {
    // Each row breaks one thing in a valid sign-up. With 12 people signed up, 19 more would make
    // 31, which is over the limit of activity 101.
    const r = await signUp(owner, 101, extra);
    expect([r.code, r.msg]).toEqual([0, msg]);
    // A refused sign-up must leave nothing behind, so the member's own list is still empty.
    expect((await post(owner, '/api/activity/selfList')).data.list).toEqual([]);
  });

  it('finds no activity of another community', async () => {
    // Activity 101 exists in region 1; asked for under region 2, the same id is not found.
    const r = await call(s, '/api/activity/detail', { token: owner, region: '2', query: 'id=101' });
    expect(r.json.code).toBe(0);
  });
});

describe('questionnaires', () => {
  it('lists the community\'s surveys and keeps each member\'s answer', async () => {
    const list = await post(owner, '/api/vote/index', {}, { page_index: 1, page_size: 15 });
    // The three surveys cover the three states used below: 41 is open, 42 has not begun and 43 is
    // over.
    expect(list.data.list.map((x: { id: string; status: number }) => [x.id, x.status])).toEqual([['41', 1], ['42', 0], ['43', 2]]);
    const detail = await post(owner, '/api/vote/detail', {}, { id: '41' });
    expect(detail.data.is_answer).toBe('0');
    expect(detail.data.questions.map((x: { type: string }) => x.type)).toEqual(['1', '2', '3']);
    // Chosen options are given by their keys. The answer to the text question is its id, a dash
    // and the text, as in 103-ok.
    expect((await post(owner, '/api/vote/add', {}, { id: '41', answer: '1011,1023,1021,103-ok' })).msg).toBe('提交成功');
    expect((await post(owner, '/api/vote/detail', {}, { id: '41' })).data.is_answer).toBe('1');
    expect((await post(family, '/api/vote/detail', {}, { id: '41' })).data.is_answer).toBe('0');
    // This answer is complete as well, so the refusal comes from the earlier one and not from its
    // content.
    expect((await post(owner, '/api/vote/add', {}, { id: '41', answer: '1011,1023,103-ok' })).msg).toBe('您已经参与过该问卷调查');
  });

  it.each([
    ['41', '1011,103-ok', '请完成问卷所有题目'],
    ['41', '', '请完成问卷所有题目'],
    ['42', '2011', '问卷尚未开始'],
    ['43', '3011', '问卷已结束'],
    ['44', '4011', '问卷不存在'],
  ])('refuses survey %s with the answer %j: %s', async (id, answer, msg) => {
    const r = await post(owner, '/api/vote/add', {}, { id, answer });
    // For 42 and 43 the state is checked before the answer, so their message does not depend on
    // the answer. Survey 44 is not among those of region 1 and counts as not existing.
    expect([r.code, r.msg]).toEqual([0, msg]);
  });
});

describe('group buys', () => {
  it('gives one offer in detail by its id', async () => {
    expect((await post(owner, '/mall/groupbuy/detail', { groupbuy_id: 9 })).data.groupbuy_name).toBe('新鲜荔枝 2.5kg 团购');
    expect((await post(owner, '/mall/groupbuy/detail', { groupbuy_id: 1 })).code).toBe(0);
  });
});

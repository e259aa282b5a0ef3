// @vitest-environment node
// The demo's dates count from the day the stand-in starts, so that what each page says of a record
// (open for sign-up, going on, ended, unpaid this month) agrees with its dates on any day.
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';
import { DEMO_ACCOUNTS } from './seed';
import { parseTimeText } from './clock';

/**
 * The server of the running test: the first `get` starts it and later `get` calls in the same test
 * share it, so they all read one seeded state.
 */
let s: StandIn | undefined;
afterEach(async () => {
  await s?.close();
  // Clearing this makes the next test start its own server. Otherwise the `??=` in `get` would
  // keep the closed one, with the previous case's clock.
  s = undefined;
});

/**
 * A bare date of ten characters gets a clock first, so "2026-12-31" is parsed as "2026-12-31
 * 00:00"; longer text is parsed as it stands.
 */
const at = (text: string, clock = '00:00'): number => parseTimeText(text.length === 10 ? `${text} ${clock}` : text)!;

// The moments are in UTC while the tests reckon days eight hours ahead: 15:30 on 31 December is
// 23:30 there, half an hour before the year changes.
describe.each([
  ['a year end', Date.UTC(2026, 11, 31, 15, 30)],
  ['a leap day', Date.UTC(2028, 1, 29, 2, 0)],
  ['midsummer', Date.UTC(2031, 5, 21, 9, 0)],
])('started on %s', (_name, start) => {
  const get = async (path: string, query = 'page_index=1&page_size=50') => {
    s ??= await startServer({ quiet: true, distDir: null, now: () => start });
    const token = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
    // The vote list gets its paging in the body as well as in the query; the other paths get an
    // empty body.
    const r = await call(s, path, { token, region: '1', query, body: path === '/api/vote/index' ? { page_index: 1, page_size: 50 } : {} });
    expect(r.json.code).toBe(1);
    return r.json.data;
  };

  it('lists activities not yet over, each with the status its dates give', async () => {
    const list = (await get('/api/activity/index')).list as Array<Record<string, string>>;
    expect(list.length).toBeGreaterThan(1);
    for (const a of list) {
      const [begin, end, signEnd] = [at(a.start_time), at(a.end_time), at(a.sign_end_time)];
      expect(end).toBeGreaterThan(start);
      expect(signEnd).toBeLessThan(end);
      // The title stands on both sides so that a failure shows which activity has the wrong
      // status.
      expect([a.title, a.status_text]).toEqual([a.title, begin <= start ? '进行中' : '立即报名']);
      if (a.status_text === '立即报名') expect(signEnd).toBeGreaterThan(start);
    }
    // Both statuses must occur, or one branch of the check above could go unused unnoticed.
    expect(new Set(list.map((a) => a.status_text))).toEqual(new Set(['进行中', '立即报名']));
  });

  it('gives questionnaires and the contest the status of their days, and dates the past before the start', async () => {
    // Midnight of the day at UTC+8: the shift makes the UTC date text of `toISOString` read as the
    // local date.
    const day = (ms: number) => at(new Date(ms + 8 * 3600_000).toISOString().slice(0, 10));
    const today = day(start);
    const surveys = (await get('/api/vote/index')).list as Array<Record<string, string>>;
    for (const q of surveys) {
      // Both limits are inclusive: a questionnaire that ends on today's date is still going on.
      const expected = today < at(q.start_time) ? '未开始' : today > at(q.end_time) ? '已结束' : '进行中';
      expect([q.title, q.status_text]).toEqual([q.title, expected]);
    }
    const [contest] = (await get('/api/ranking/index')).list as Array<Record<string, string>>;
    expect(at(contest.start_time) <= today && today <= at(contest.end_time)).toBe(true);
    const past = [
      ...((await get('/api/announcement/index')).list as Array<{ create_time: string }>).map((n) => n.create_time),
      ...((await get('/api/repair/index')).list as Array<{ create_time: string }>).map((r) => r.create_time),
    ];
    expect(past.length).toBeGreaterThan(3);
    for (const t of past) expect(at(t)).toBeLessThanOrEqual(start);
  });

  it('bills last month and this month, unpaid, and the month before as paid', async () => {
    const month = (offset: number) => {
      const d = new Date(start + 8 * 3600_000);
      // Date.UTC carries a month out of range into the neighbouring year, so -1 in January gives
      // December before it. Using day 1 keeps a start on the 31st from spilling into the following
      // month.
      const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + offset, 1));
      return `${m.getUTCFullYear()}年${String(m.getUTCMonth() + 1).padStart(2, '0')}月`;
    };
    const unpaid = (await get('/api/payment/unPay')).list as Array<{ month: string }>;
    expect(unpaid.map((m) => m.month)).toEqual([month(-1), month(0)]);
    const [paid] = (await get('/api/payment/hasPay')) as Array<{ pay_time: string }>;
    expect(at(paid.pay_time)).toBeLessThan(start);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// Restores the seeded state before logging in, so appointments kept by one row of the table below
// aren't there for the next.
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
});

const post = async (path: string, body: unknown) => (await call(s, path, { token, region: '1', body })).json;
const room = String(SEED_IDS.mainRoom);
/**
 * A form that passes every check of the appointment routes. The rows below spread it and then
 * override single fields, so each refusal has one cause.
 */
const form = { real_name: '张伟', mobile: '13800000001', service_time: '2030-01-02 09:30', desc: '打扫客厅和厨房', room_id: room };

describe('bookable services', () => {
  it('serves catalogues with every way of booking, a coming-soon tile and a free price, pictures on the stand-in', async () => {
    for (const path of ['/api/housekeeping/index', '/api/smart_home/index']) {
      const r = await post(path, {});
      const services = r.data.section_list.flatMap((sec: { service_list: Array<Record<string, string>> }) => sec.service_list);
      // Sets are equal only at the same size, so each catalogue must hold exactly four different
      // booking methods. The any(String) entry accepts a value without naming it.
      expect(new Set(services.map((x: Record<string, string>) => x.server_method))).toEqual(new Set(['1', '2', '3', expect.any(String)]));
      expect(services.some((x: Record<string, string>) => x.server_status === '2')).toBe(true);
      expect(services.some((x: Record<string, string>) => x.price === '0.00')).toBe(true);
      // Looks through the whole answer as text, so an absolute web address in any field at any
      // depth fails the test.
      expect(JSON.stringify(r.data)).not.toMatch(/https?:\/\//);
    }
    const media = await fetch(`${s.url}/media/service_3.svg`);
    expect([media.status, (await media.text()).startsWith('<svg')]).toEqual([200, true]);
  });

  // Fields written after the spread win over the form's. The custom row blanks real_name to show
  // that its name is read from true_name, and the home_making row sends the time as server_time.
  // Service 202 is refused for its status, which is checked before the booking method; 102 is
  // available but isn't booked by appointment.
  it.each([
    ['/api/housekeeping/appointment', { id: '101', ...form }, [1, '预约成功']],
    ['/api/smart_home/appointment', { id: '501', ...form }, [1, '预约成功']],
    ['/api/server/customAppointment', { id: '1', true_name: '张伟', ...form, real_name: undefined }, [1, '预约成功']],
    ['/api/home_making/add', { id: '101', ...form, server_time: form.service_time }, [1, '预约成功']],
    ['/api/housekeeping/appointment', { id: '202', ...form }, [0, '该服务暂未上线']],
    ['/api/housekeeping/appointment', { id: '102', ...form }, [0, '该服务不支持预约']],
    ['/api/housekeeping/appointment', { id: '101', ...form, room_id: '999999' }, [0, '房屋不存在或不属于您']],
    ['/api/housekeeping/appointment', { id: '101', ...form, mobile: '1380000000' }, [0, '请输入11位手机号码']],
    ['/api/smart_home/appointment', { id: '999', ...form }, [0, '服务不存在']],
  ])('%s %j answers %j', async (path, body, expected) => {
    const r = await post(path, body);
    // Compares the message as well as the code, because every refusal has code 0 and only the
    // message tells which check answered.
    expect([r.code, r.msg]).toEqual(expected);
  });

  it('answers the custom service and the older detail by id', async () => {
    const custom = await post('/api/server/customDetail', { id: '3' });
    expect([custom.code, custom.data.name, custom.data.server_method]).toEqual([1, '开锁换锁', '1']);
    expect((await post('/api/server/customDetail', { id: '77' })).code).toBe(0);
    // The older detail takes its id as `cid` and looks it up in the housekeeping catalogue, the
    // same one that serves service 101 elsewhere.
    const older = await post('/api/home_making/detail', { cid: '101' });
    expect([older.code, older.data.id, older.data.service.length]).toEqual([1, '101', 2]);
  });
});

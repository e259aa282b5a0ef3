// Answers of the services pages: the sections of the services grid, the housekeeping and smart-home
// catalogues, the custom services and the appointments.
import { SERVICE_SECTIONS } from '../data/notices';
import { catalogueService, homeMakingDetail, servicesStore, type AppointmentKind, type ServiceRec } from '../data/services';
import { intOf } from '../json';
import { fail, ok, type Reply } from '../reply';
import type { MemberContext, RouteTable } from './types';

/** Checks an appointment as a careful server would, keeps it for the member and answers. */
function appoint(ctx: MemberContext, kind: AppointmentKind, found: ServiceRec | undefined, nameKey: string, timeKey: string): Reply {
  // Callers pass the lookup result as it is, so an unknown id ends here. The checks run in a fixed
  // order and the first failure decides the message.
  if (!found) return fail('服务不存在');
  if (found.server_status !== '1') return fail('该服务暂未上线');
  // The older home_making route skips this check and takes any available service, whatever its
  // booking method.
  if (kind !== 'home_making' && found.server_method !== '2') return fail('该服务不支持预约');
  const roomId = intOf(ctx.param('room_id'));
  // The room must be among the member's own bindings; a room that exists but belongs to someone
  // else gets the same answer as an unknown one.
  if (roomId === null || !ctx.db.bindingsOf(ctx.member.id).some((b) => b.room_id === roomId)) return fail('房屋不存在或不属于您');
  // Missing parameters become empty strings, so the checks below refuse them with their own
  // messages. The name and time keys differ between routes and come from the caller.
  const name = ctx.param(nameKey) ?? '';
  const mobile = ctx.param('mobile') ?? '';
  const time = ctx.param(timeKey) ?? '';
  const desc = ctx.param('desc') ?? '';
  if (name.trim() === '') return fail('请输入姓名');
  // A 1 followed by exactly ten digits: 13800000001 passes, 1380000000 is one digit short.
  if (!/^1\d{10}$/.test(mobile)) return fail('请输入11位手机号码');
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time)) return fail('请选择预约时间');
  // The length is taken untrimmed and both 5 and 200 are allowed. The trim test is still needed,
  // as five spaces would pass on length alone.
  if (desc.trim() === '' || desc.length < 5 || desc.length > 200) return fail('请填写5-200字的预约描述');
  const store = servicesStore(ctx.db.state);
  // Reached only when every check has passed, so a refused form uses up no id. The service id is
  // the found record's own.
  store.appointments.push({ id: store.nextId++, uid: ctx.member.id, kind, service_id: found.id, real_name: name, mobile, service_time: time, desc, room_id: roomId });
  return ok(null, '预约成功');
}

export const serviceRoutes: RouteTable = {
  '/api/server/index': () => {
    // One counter numbers sections and their children together, each section before its children:
    // a section with three children takes 1, they take 2 to 4, and the next section gets 5. It
    // restarts for each request, so the ids stay the same between calls.
    let id = 1;
    const list = SERVICE_SECTIONS.map((s) => ({
      id: String(id++),
      title: s.title,
      url: '',
      thumb: '',
      action: '',
      children: s.children.map((c) => ({
        id: String(id++),
        title: c.title,
        url: '',
        thumb: `/images/service/icon_${c.icon}.png`,
        action: c.action,
        params: c.params ?? '',
      })),
    }));
    return ok({ list, slideAdv: [] }, '获取成功');
  },

  '/api/housekeeping/index': (ctx) => ok(servicesStore(ctx.db.state).housekeeping, '获取成功'),
  '/api/smart_home/index': (ctx) => ok(servicesStore(ctx.db.state).smartHome, '获取成功'),

  '/api/housekeeping/appointment': (ctx) =>
    appoint(ctx, 'housekeeping', catalogueService(servicesStore(ctx.db.state).housekeeping, ctx.param('id')), 'real_name', 'service_time'),
  '/api/smart_home/appointment': (ctx) =>
    appoint(ctx, 'smart_home', catalogueService(servicesStore(ctx.db.state).smartHome, ctx.param('id')), 'real_name', 'service_time'),

  '/api/server/customDetail': (ctx) => {
    const found = servicesStore(ctx.db.state).custom.find((s) => s.id === ctx.param('id'));
    if (!found) return fail('服务不存在');
    // Leaves three fields out of the answer by collecting the others into a new object; the stored
    // service keeps them.
    const { parent_id: _p, intro: _i, slogan: _s, ...detail } = found;
    return ok(detail, '获取成功');
  },
  '/api/server/customAppointment': (ctx) =>
    appoint(ctx, 'custom', servicesStore(ctx.db.state).custom.find((s) => s.id === ctx.param('id')), 'true_name', 'service_time'),

  '/api/home_making/detail': (ctx) => {
    const found = catalogueService(servicesStore(ctx.db.state).housekeeping, ctx.param('cid'));
    return found ? ok(homeMakingDetail(found), '获取成功') : fail('服务不存在');
  },
  '/api/home_making/add': (ctx) =>
    appoint(ctx, 'home_making', catalogueService(servicesStore(ctx.db.state).housekeeping, ctx.param('id')), 'real_name', 'server_time'),
};

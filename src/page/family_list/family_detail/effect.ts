/*
 * Loads the family detail page and sends a new invitation. A start and a reload run the same read:
 * fetchDetail asks the server, then settleDetail builds a whole new state from the answers and
 * hands it to the reducer through the initState action. Sending takes the typed texts from the
 * controllers and the chosen house and identity from the family record; an accepted invitation
 * swaps the page for the QR code route.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { familyFromJson } from '../../../generated/json/family/family.g';
import { roomDataFromJson } from '../../../generated/json/community/room_entity.g';
import { GlobalStore } from '../../../global_store';
import { RoomData } from '../../../model/community/room_entity';
import { Family } from '../../../model/family/family';
import { Request } from '../../../request/request';
import { FamilyDetailAction, FamilyDetailActionCreator, FamilyDetailReads } from './action';
import { readFailure } from '../../../request/read_outcome';
import type { ReadOutcome } from '../../../framework';
import type { ResData } from '../../../request/request';
import { FamilyDetailState, FamilyMode, invitationCode, newController } from './state';
import { tellSent, tellFailure } from '../../../component/outcome';

type Ctx = Context<FamilyDetailState>;

/**
 * Data without an inner "data" array gives an empty list, so it reads as having no houses and not
 * as a failure. Entries that are not JSON objects are dropped.
 */
function roomsOf(data: unknown): RoomData[] {
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((json) => roomDataFromJson(new RoomData(), json));
}

/** The houses and, unless a new invitation is made, the invitation's record. */
async function fetchDetail(ctx: Ctx): Promise<{ rooms: ResData; detail?: ResData }> {
  const rooms = await Request.getRoomList();
  // A failed house list makes settleDetail fail whatever the record says, so the second request is
  // skipped.
  if (rooms.code !== 1 || ctx.state.mode === FamilyMode.create) return { rooms };
  const user = GlobalStore.store.getState().loginData?.userInfo;
  return { rooms, detail: await Request.getFamilyDetail(user?.uid ?? null, user?.default_room?.region_id ?? null, ctx.state.logId ?? null) };
}

/**
 * Dispatches only on the paths that return 'loaded', so a failed read leaves the page's state as
 * it was.
 */
function settleDetail(ctx: Ctx, { rooms, detail }: { rooms: ResData; detail?: ResData }): ReadOutcome {
  if (rooms.code !== 1) return readFailure(rooms);
  const list = roomsOf(rooms.data);
  if (ctx.state.mode === FamilyMode.create) {
    const s = new FamilyDetailState();
    s.mode = FamilyMode.create;
    s.logId = ctx.state.logId;
    // The choices and texts made before stay.
    s.family = ctx.state.family ?? new Family();
    // Passing on the same controller objects keeps the typed text; new ones would blank the form
    // when the load ends.
    s.nameController = ctx.state.nameController ?? newController();
    s.phoneController = ctx.state.phoneController ?? newController();
    s.rooms = list;
    ctx.dispatch(FamilyDetailActionCreator.initState(s));
    return 'loaded';
  }
  if (!detail || detail.code !== 1) return readFailure(detail);
  // An accepted answer whose data is no object has no record to show, so it counts as failed too.
  if (!isJsonObject(detail.data)) return { failed: null };
  const family = familyFromJson(new Family(), detail.data);
  const s = new FamilyDetailState();
  s.mode = ctx.state.mode;
  s.logId = ctx.state.logId;
  s.family = family;
  s.rooms = list;
  s.nameController = newController(family.realname);
  s.phoneController = newController(family.mobile);
  ctx.dispatch(FamilyDetailActionCreator.initState(s));
  return 'loaded';
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(FamilyDetailReads.detail, () => fetchDetail(ctx), (answer) => settleDetail(ctx, answer));
}

/** Sends the invitation; once accepted the page is replaced by the QR code of its code. */
async function _inviteFamily(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Trimming comes before the checks, so a phone of only spaces counts as empty.
  const name = (state.nameController?.text ?? '').trim();
  const phone = (state.phoneController?.text ?? '').trim();
  if (phone === '') {
    tellFailure('请输入手机号');
    return;
  }
  if (name === '') {
    tellFailure('请输入姓名');
    return;
  }
  const family = state.family;
  const res = await Request.inviteFamily(name, phone, family?.status ?? null, family?.room_id ?? null);
  // Told while the form is there, before the code's page takes its place.
  tellSent(ctx.route, res);
  // The page may have closed during the await; then it gets no new state and no route change.
  if (res.code === 1 && ctx.isMounted) {
    const sent = ctx.state.clone();
    sent.mode = FamilyMode.sent;
    ctx.dispatch(FamilyDetailActionCreator.initState(sent));
    // Without an object the ids become empty parts: room 20002 alone gives "#20002#", while log_id
    // 777 and from_uid 1001 give "777#20002#1001".
    const data = isJsonObject(res.data) ? res.data : {};
    void ctx.route.replaceNamed('qr_code', {
      size: 190.0,
      title: '邀请家属',
      content: invitationCode(data.log_id, family?.room_id, data.from_uid),
      label: '长按保存或者截图发送给被邀请人',
    });
  }
}

export const effect: EffectTable<FamilyDetailState> = {
  [Lifecycle.initState]: _init,
  [FamilyDetailAction.reload]: _init,
  [FamilyDetailAction.inviteFamily]: sendsOnce(_inviteFamily),
};

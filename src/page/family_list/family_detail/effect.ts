import { Toast } from 'antd-mobile';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { familyFromJson } from '../../../generated/json/family/family.g';
import { roomDataFromJson } from '../../../generated/json/community/room_entity.g';
import { GlobalStore } from '../../../global_store';
import { RoomData } from '../../../model/community/room_entity';
import { Family } from '../../../model/family/family';
import { Request } from '../../../request/request';
import { FamilyDetailAction, FamilyDetailActionCreator } from './action';
import { FamilyDetailState, FamilyMode, invitationCode, newController } from './state';
import { orNoAnswer } from '../../../request/message';
import { tellRead } from '../../../component/outcome';
import { tellSent } from '../../../component/outcome';

type Ctx = Context<FamilyDetailState>;

async function loadRooms(): Promise<RoomData[]> {
  const res = await orNoAnswer(() => Request.getRoomList());
  const list = res.code === 1 && isJsonObject(res.data) ? res.data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((json) => roomDataFromJson(new RoomData(), json));
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const mode = ctx.state.mode;
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const rooms = await loadRooms();
  if (!ctx.isMounted) return;
  if (mode === FamilyMode.create) {
    const s = new FamilyDetailState();
    s.mode = FamilyMode.create;
    s.logId = ctx.state.logId;
    // The choices and texts made while the rooms were loading stay.
    s.family = ctx.state.family ?? new Family();
    s.nameController = ctx.state.nameController ?? newController();
    s.phoneController = ctx.state.phoneController ?? newController();
    s.rooms = rooms;
    ctx.dispatch(FamilyDetailActionCreator.initState(s));
    return;
  }
  const res = await orNoAnswer(() => Request.getFamilyDetail(user?.uid ?? null, user?.default_room?.region_id ?? null, ctx.state.logId ?? null));
  if (!tellRead(ctx.route, res) || !ctx.isMounted || !isJsonObject(res.data)) return;
  const family = familyFromJson(new Family(), res.data);
  const s = new FamilyDetailState();
  s.mode = ctx.state.mode;
  s.logId = ctx.state.logId;
  s.family = family;
  s.rooms = rooms;
  s.nameController = newController(family.realname);
  s.phoneController = newController(family.mobile);
  ctx.dispatch(FamilyDetailActionCreator.initState(s));
}

/** Sends the invitation; once accepted the page is replaced by the QR code of its code. */
async function _inviteFamily(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const name = (state.nameController?.text ?? '').trim();
  const phone = (state.phoneController?.text ?? '').trim();
  if (phone === '') {
    Toast.show({ content: '请输入手机号' });
    return;
  }
  if (name === '') {
    Toast.show({ content: '请输入姓名' });
    return;
  }
  const family = state.family;
  const res = await Request.inviteFamily(name, phone, family?.status ?? null, family?.room_id ?? null);
  // Told while the form is there, before the code's page takes its place.
  tellSent(ctx.route, res);
  if (res.code === 1 && ctx.isMounted) {
    const sent = ctx.state.clone();
    sent.mode = FamilyMode.sent;
    ctx.dispatch(FamilyDetailActionCreator.initState(sent));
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
  [FamilyDetailAction.inviteFamily]: sendsOnce(_inviteFamily),
};

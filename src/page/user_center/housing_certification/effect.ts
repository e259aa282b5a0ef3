/*
 * Loads the room tree for the user's default region and sends the request to join a house. The
 * tree is read when the page opens and again on reload; a good answer is dispatched to the
 * reducer, from which the pickers take their lists. A submission takes name, identity and room
 * from the state, stops at the first missing value, and otherwise sends and reports the outcome.
 * An accepted request also tells the user center page to refresh.
 */
import { MySimpleDialog } from '../../../component/my_simple_dialog';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { Request } from '../../../request/request';
import { UserCenterActionCreator } from '../action';
import { HousingCertificationAction, HousingCertificationActionCreator, HousingCertificationReads } from './action';
import { settleAnswer } from '../../../request/read_outcome';
import { idText, type HousingCertificationState } from './state';
import { msgOf } from '../../../request/message';
import { tellDone, tellFailure } from '../../../component/outcome';

type Ctx = Context<HousingCertificationState>;

async function _initService(_action: Action, ctx: Ctx): Promise<void> {
  const regionId = ctx.state.loginData?.userInfo?.default_region?.id ?? '';
  await ctx.read(HousingCertificationReads.rooms, () => Request.getCommunityRoomList(regionId), (res) =>
    settleAnswer(res, (data) => {
      // An answer with code 1 can still carry something other than an object; throwing here makes
      // the read count as failed, so no such value reaches the state.
      if (!isJsonObject(data)) throw new Error('not a room tree');
      ctx.dispatch(HousingCertificationActionCreator.initCommunityRoomData({ regionRoomData: data }));
      return true;
    }),
  );
}

/** The form's own check, in the order of its rows: the first missing value's toast, or null. */
export function certificationProblem(realName: string, roomId: string): string | null {
  // A caller must pass the name already trimmed: "   " would get through this comparison.
  if (realName === '') return '请输入姓名';
  if (roomId === '') return '请选择房号';
  return null;
}

async function addRoom(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const realName = state.nameController.text.trim();
  const mobile = state.loginData?.userInfo?.mobile ?? '';
  // The status is the one-based position of the chosen identity: 业主 at index 0 gives "1", 租客 at
  // index 2 gives "3". Reordering menuList would therefore change what is sent.
  const status = String(state.menuList.findIndex((m) => m.select) + 1);
  const roomId = idText(state.selectedRoom);
  const problem = certificationProblem(realName, roomId);
  if (problem) {
    tellFailure(problem);
    return;
  }
  const res = await Request.memberFamilyInvite(realName, mobile, status, roomId);
  // The refresh goes out before the step below is awaited, so it doesn't depend on how that step
  // ends.
  if (res.code === 1) ctx.broadcast(UserCenterActionCreator.refresh());
  await ctx.step(res);
  if (res.code !== 1) {
    tellFailure(msgOf(res));
    return;
  }
  tellDone('成功提交申请');
  MySimpleDialog.showSimpleTextDialog(ctx.context, '申请房屋认证', '申请已成功提交，是否返回我的个人中心', (ok) => {
    if (!ok) return;
    ctx.broadcast(UserCenterActionCreator.refresh());
    ctx.route.pop();
  });
}

export const effect: EffectTable<HousingCertificationState> = {
  [Lifecycle.initState]: _initService,
  [HousingCertificationAction.reload]: _initService,
  [HousingCertificationAction.addRoom]: sendsOnce(addRoom),
};

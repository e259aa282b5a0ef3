/*
 * Reads the family members and, in the audit style, the applications to join, then dispatches each
 * list for the reducer to store. Opening the page and refreshing it run the same loads, each under
 * its own read key, so one can fail while the other shows its rows. The invitation is a separate
 * function that the view calls directly, without an action.
 */
import { tellFailure } from '../../../component/outcome';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { myfamilyEntityFromJson } from '../../../generated/json/family/myfamily_entity.g';
import { familyInviteExamineEntityFromJson } from '../../../generated/json/user_center/family_invite_examine_entity.g';
import { MyfamilyEntity } from '../../../model/family/myfamily_entity';
import { FamilyInviteExamineEntity } from '../../../model/user_center/family_invite_examine_entity';
import { wechat } from '../../../platform/wechat';
import { Request } from '../../../request/request';
import { BuildSettings } from '../../../values/build_settings';
import { NO_WECHAT } from '../share';
import { familyFirstReads } from './first_reads';
import { FamilyCuditListAction, FamilyCuditListActionCreator, FamilyCuditListReads } from './action';
import { settleAnswer } from '../../../request/read_outcome';
import { isAudit, type FamilyCuditListState } from './state';

type Ctx = Context<FamilyCuditListState>;

function loadApplications(ctx: Ctx): Promise<unknown> {
  return ctx.read(FamilyCuditListReads.applications, () => Request.getApplyPerson(), (res) =>
    settleAnswer(res, (data) => {
      // The parser expects an object with a data field, so the bare payload is wrapped again. A
      // null list becomes an empty one.
      const list = familyInviteExamineEntityFromJson(new FamilyInviteExamineEntity(), { data }).data ?? [];
      ctx.dispatch(FamilyCuditListActionCreator.getFamilyInviteList(list));
      // False marks a successful read without entries, for which the view shows its empty text
      // instead of a failure.
      return list.length > 0;
    }),
  );
}

function loadMembers(ctx: Ctx): Promise<unknown> {
  // Goes through the shared first reads, so that a request started ahead of the page can be taken
  // over.
  return ctx.read(FamilyCuditListReads.members, familyFirstReads.members, (res) =>
    settleAnswer(res, (data) => {
      const list = myfamilyEntityFromJson(new MyfamilyEntity(), { data }).data ?? [];
      ctx.dispatch(FamilyCuditListActionCreator.getFamilyList(list));
      return list.length > 0;
    }),
  );
}

async function _initService(_action: Action, ctx: Ctx): Promise<void> {
  const loads: Promise<unknown>[] = [loadMembers(ctx)];
  // The members' read is already running at this point; unshift only changes the place in the
  // array, and Promise.all waits for both in either order.
  if (isAudit(ctx.state)) loads.unshift(loadApplications(ctx));
  await Promise.all(loads);
}

/** Sends the mini-program card that lets a family member apply to the user's community. */
export async function inviteFamily(regionId: string | null | undefined): Promise<void> {
  if (!(await wechat().isInstalled())) {
    tellFailure(NO_WECHAT);
    return;
  }
  // Not awaited: the function returns once sharing has begun, and a failed share is only logged.
  // The region id is encoded into the path, so "8" gives region_id=8 and a missing id gives an
  // empty value.
  void wechat()
    .shareMiniProgram({
      userName: BuildSettings.wechatMiniProgramId,
      path: `/user/pages/applymyhouse/index?region_id=${encodeURIComponent(regionId ?? '')}`,
      title: '邀请您成为家庭成员',
      description: '快来支援,戳这！！',
      webPageUrl: 'service/pages/rankingTarget/index',
      thumbnail: 'images/icon_text_login_house.svg',
      miniProgramType: 'release',
      compressThumbnail: true,
      withShareTicket: false,
    })
    .catch((e: unknown) => console.debug('分享失败', e instanceof Error ? e.message : ''));
}

export const effect: EffectTable<FamilyCuditListState> = {
  [Lifecycle.initState]: _initService,
  [FamilyCuditListAction.onRefresh]: _initService,
};

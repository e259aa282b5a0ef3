/*
 * Names the page's actions and reads, and builds the actions. A refresh carries no payload and is
 * handled by the effect, which reads the lists and sends each one on in its own action for the
 * reducer to store.
 */
import { createAction, type Action } from '../../../framework/store';
import type { MyfamilyData } from '../../../model/family/myfamily_entity';
import type { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';

export const FamilyCuditListAction = {
  onRefresh: 'FamilyCuditList/onRefresh',
  getFamilyInviteList: 'FamilyCuditList/getFamilyInviteList',
  getFamilyList: 'FamilyCuditList/getFamilyList',
} as const;

/** The page's reads (`ctx.read`): the applications to audit and the family members. */
export const FamilyCuditListReads = { applications: 'FamilyCuditList/read:applications', members: 'FamilyCuditList/read:members' } as const;

export const FamilyCuditListActionCreator = {
  onRefresh(): Action {
    return createAction(FamilyCuditListAction.onRefresh);
  },
  // The payload replaces the stored list as a whole, so an empty array clears it.
  getFamilyInviteList(list: FamilyInviteExamineData[]): Action<FamilyInviteExamineData[]> {
    return createAction(FamilyCuditListAction.getFamilyInviteList, list);
  },
  getFamilyList(list: MyfamilyData[]): Action<MyfamilyData[]> {
    return createAction(FamilyCuditListAction.getFamilyList, list);
  },
};

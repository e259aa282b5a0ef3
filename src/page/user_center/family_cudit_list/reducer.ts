/*
 * Stores the two lists that the effect has read. Each handler clones the state and replaces one
 * list, so a members' answer never touches the applications, whichever arrives first.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { MyfamilyData } from '../../../model/family/myfamily_entity';
import type { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';
import { FamilyCuditListAction } from './action';
import type { FamilyCuditListState } from './state';

function _onGetFamilyInviteList(state: FamilyCuditListState, action: Action): FamilyCuditListState {
  const s = state.clone();
  // The cast checks nothing at run time; the action creator's parameter type is what keeps the
  // payload right.
  s.familyInviteExamineData = action.payload as FamilyInviteExamineData[];
  return s;
}

function _onGetFamilyList(state: FamilyCuditListState, action: Action): FamilyCuditListState {
  const s = state.clone();
  s.myfamilyData = action.payload as MyfamilyData[];
  return s;
}

export const reducer: ReducerTable<FamilyCuditListState> = {
  [FamilyCuditListAction.getFamilyInviteList]: _onGetFamilyInviteList,
  [FamilyCuditListAction.getFamilyList]: _onGetFamilyList,
};

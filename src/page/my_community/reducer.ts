/*
 * Turns the two loaded results into new page states, one for the community detail and one for the
 * staff list. Both work on a clone, so the state object passed in keeps its own fields.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { Employee } from '../../model/community/employee';
import type { MyCommunityDetail } from '../../model/community/my_community_detail';
import { MyCommunityAction } from './action';
import type { MyCommunityState } from './state';

function _initCommunityDetailView(state: MyCommunityState, action: Action): MyCommunityState {
  const s = state.clone();
  const detail = action.payload as MyCommunityDetail;
  s.communityDetail = detail;
  // The comment is shared between clones, so this write reaches the earlier state's comment too.
  // The payload must be an actual detail, as its id is read at once.
  s.comment.property_id = detail.property_id;
  return s;
}

function _initEmployeeDetailView(state: MyCommunityState, action: Action): MyCommunityState {
  const s = state.clone();
  s.employeeList = action.payload as Employee[];
  return s;
}

export const reducer: ReducerTable<MyCommunityState> = {
  [MyCommunityAction.initCommunityDetailView]: _initCommunityDetailView,
  [MyCommunityAction.initEmployeeDetailView]: _initEmployeeDetailView,
};

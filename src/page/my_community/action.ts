/*
 * Defines the action names of the community page and builds the actions that carry them. The plain
 * requests have no payload and ask the effects to fetch or send something; the two whose names end
 * in View bring the fetched data back.
 */
import { createAction, type Action } from '../../framework/store';
import type { Employee } from '../../model/community/employee';
import type { MyCommunityDetail } from '../../model/community/my_community_detail';

/**
 * The effect table is keyed by these strings, so two equal values would make one handler replace
 * the other.
 */
export const MyCommunityAction = {
  initCommunityDetail: 'MyCommunity/initCommunityDetail',
  initCommunityDetailView: 'MyCommunity/initCommunityDetailView',
  initEmployeeDetail: 'MyCommunity/initEmployeeDetail',
  initEmployeeDetailView: 'MyCommunity/initEmployeeDetailView',
  submitComment: 'MyCommunity/submitComment',
  reload: 'MyCommunity/reload',
} as const;

/** The page's read (`ctx.read`): the community's detail. */
export const MyCommunityReads = { detail: 'MyCommunity/read:detail' } as const;

export const MyCommunityActionCreator = {
  /** Reads the detail again. */
  reload(): Action {
    return createAction(MyCommunityAction.reload);
  },
  initCommunityDetail(): Action {
    return createAction(MyCommunityAction.initCommunityDetail);
  },
  initCommunityDetailView(detail: MyCommunityDetail): Action<MyCommunityDetail> {
    return createAction(MyCommunityAction.initCommunityDetailView, detail);
  },
  initEmployeeDetail(): Action {
    return createAction(MyCommunityAction.initEmployeeDetail);
  },
  initEmployeeDetailView(list: Employee[]): Action<Employee[]> {
    return createAction(MyCommunityAction.initEmployeeDetailView, list);
  },
};

/**
 * Without a payload, one shared object can serve each submit, and freezing stops a receiver from
 * changing it for later ones.
 */
export const submitCommentAction: Action = Object.freeze(createAction(MyCommunityAction.submitComment));

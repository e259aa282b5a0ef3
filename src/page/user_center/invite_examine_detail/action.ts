import { createAction, type Action } from '../../../framework/store';

export const InviteExamineDetailAction = {
  passInvite: 'InviteExamineDetail/passInvite',
  selectInvite: 'InviteExamineDetail/selectInvite',
} as const;

/** The one-at-a-time key shared by "通过" and the delete: both decide the same record. */
export const DECIDE = 'InviteExamineDetail/decide';

export const InviteExamineDetailActionCreator = {
  passInvite(): Action {
    return createAction(InviteExamineDetailAction.passInvite);
  },
  selectInvite(): Action {
    return createAction(InviteExamineDetailAction.selectInvite);
  },
};

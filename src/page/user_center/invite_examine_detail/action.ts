import { createAction, type Action } from '../../../framework/store';

export const InviteExamineDetailAction = {
  passInvite: 'InviteExamineDetail/passInvite',
  selectInvite: 'InviteExamineDetail/selectInvite',
} as const;

export const InviteExamineDetailActionCreator = {
  passInvite(): Action {
    return createAction(InviteExamineDetailAction.passInvite);
  },
  selectInvite(): Action {
    return createAction(InviteExamineDetailAction.selectInvite);
  },
};

import { createAction, type Action } from '../../../framework/store';
import type { FamilyDetailState } from './state';

export const FamilyDetailAction = {
  action: 'FamilyDetail/action',
  initState: 'FamilyDetail/initState',
  selectedItem: 'FamilyDetail/selectedItem',
  inviteFamily: 'FamilyDetail/inviteFamily',
} as const;

export interface SelectedItemPayload {
  /** 0 house, 1 identity. */
  type: number;
  index: number;
}

export const FamilyDetailActionCreator = {
  onAction(): Action {
    return createAction(FamilyDetailAction.action);
  },
  initState(state: FamilyDetailState): Action<FamilyDetailState> {
    return createAction(FamilyDetailAction.initState, state);
  },
  selectedItem(type: number, index: number): Action<SelectedItemPayload> {
    return createAction(FamilyDetailAction.selectedItem, { type, index });
  },
  inviteFamily(): Action {
    return createAction(FamilyDetailAction.inviteFamily);
  },
};

/*
 * Names and builds the actions of the family detail page, where a house and an identity are chosen
 * and a family member is invited. Each creator wraps its arguments into one action for dispatch.
 */
import { createAction, type Action } from '../../../framework/store';
import type { FamilyDetailState } from './state';

/**
 * The prefix keeps general names such as reload apart from the actions of other pages.
 */
export const FamilyDetailAction = {
  action: 'FamilyDetail/action',
  initState: 'FamilyDetail/initState',
  selectedItem: 'FamilyDetail/selectedItem',
  inviteFamily: 'FamilyDetail/inviteFamily',
  reload: 'FamilyDetail/reload',
} as const;

export interface SelectedItemPayload {
  /** 0 house, 1 identity. */
  type: number;
  index: number;
}

/** The page's read (`ctx.read`): the user's houses and, for an invitation shown, its record. */
export const FamilyDetailReads = { detail: 'FamilyDetail/read:detail' } as const;

export const FamilyDetailActionCreator = {
  /** Reads the houses (and the invitation) again. */
  reload(): Action {
    return createAction(FamilyDetailAction.reload);
  },
  onAction(): Action {
    return createAction(FamilyDetailAction.action);
  },
  // Carries a whole page state as its payload, not a partial map.
  initState(state: FamilyDetailState): Action<FamilyDetailState> {
    return createAction(FamilyDetailAction.initState, state);
  },
  // One action serves both choices, told apart by type: selectedItem(1, 0) sends type 1 and index
  // 0, an identity.
  selectedItem(type: number, index: number): Action<SelectedItemPayload> {
    return createAction(FamilyDetailAction.selectedItem, { type, index });
  },
  inviteFamily(): Action {
    return createAction(FamilyDetailAction.inviteFamily);
  },
};

/*
 * Defines the sign-up form's two actions, both carrying a picture list: one submits the form with
 * it, the other replaces the list in the state.
 */
import { createAction, type Action } from '../../../framework/store';

export const RankingSignUpAction = {
  upDataImage: 'RankingSignUp/upDataImage',
  upImageList: 'RankingSignUp/upImageList',
} as const;

export const RankingSignUpActionCreator = {
  upDataImage(list: Uint8Array[]): Action<Uint8Array[]> {
    return createAction(RankingSignUpAction.upDataImage, list);
  },
  upImageList(list: Uint8Array[]): Action<Uint8Array[]> {
    return createAction(RankingSignUpAction.upImageList, list);
  },
};

/*
 * Answers the page's single action with an unchanged copy of the state.
 */
import type { ReducerTable } from '../../../framework/store';
import { QrCodeAction } from './action';
import type { QrCodeState } from './state';

export const reducer: ReducerTable<QrCodeState> = {
  [QrCodeAction.action]: (state) => state.clone(),
};

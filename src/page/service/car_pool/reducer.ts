/*
 * Answers its one action with a fresh state, restoring the sample offers.
 */
import type { ReducerTable } from '../../../framework/store';
import { CarPoolAction } from './action';
import { CarPoolState } from './state';

export const reducer: ReducerTable<CarPoolState> = {
  [CarPoolAction.action]: () => new CarPoolState(),
};

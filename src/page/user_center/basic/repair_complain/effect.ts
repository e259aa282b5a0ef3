/*
 * Gives the page's one action a handler that does nothing.
 */
import type { EffectTable } from '../../../../framework';
import { RepairAndComplainAction } from './action';
import type { RepairAndComplainState } from './state';

export const effect: EffectTable<RepairAndComplainState> = {
  [RepairAndComplainAction.action]: () => undefined,
};

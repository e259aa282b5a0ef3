/*
 * Answers the page's action with an effect that does nothing.
 */
import type { EffectTable } from '../../framework';
import { NotMatchPageAction } from './action';
import type { NotMatchPageState } from './state';

export const effect: EffectTable<NotMatchPageState> = {
  [NotMatchPageAction.action]: () => undefined,
};

/*
 * Answers the release action by pushing the form as a new route, built with createElement because
 * a .ts file cannot hold JSX.
 */
import { createElement } from 'react';
import { pageRoute, type Action, type Context, type EffectTable } from '../../../framework';
import { CarPoolAction } from './action';
import { CarPoolRelease } from './release/car_pool_release';
import type { CarPoolState } from './state';

function _onRequestReleaseAction(_action: Action, ctx: Context<CarPoolState>): void {
  void ctx.navigator.push(pageRoute(() => createElement(CarPoolRelease)));
}

export const effect: EffectTable<CarPoolState> = {
  [CarPoolAction.release]: _onRequestReleaseAction,
  // Nothing happens on this side; the reducer handles this action.
  [CarPoolAction.action]: () => undefined,
};

/*
 * Assembles the housekeeper page: initState creates the state, the effect loads into it through
 * the reducer, and buildView draws it.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HouseKeeperState } from './state';
import { buildView } from './view';

export function HouseKeeperPage(): Page<HouseKeeperState, unknown> {
  return createPage<HouseKeeperState, unknown>({ name: 'HouseKeeperPage', initState, effect, reducer, view: buildView });
}

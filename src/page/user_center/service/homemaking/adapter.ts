/*
 * Turns the orders held in the page state into item components of one type, through a get and set
 * pair on `state.list`, and counts the same list for the view.
 */
import { singleTypeAdapter, type AdapterDef } from '../../../../framework';
import { HomemakingItemComponent } from './item/component';
import type { HomemakingItemState } from './item/state';
import type { HomemakingState } from './state';

export function HomemakingAdapter(): AdapterDef<HomemakingState> {
  return singleTypeAdapter<HomemakingState, HomemakingItemState>('homemakingItem', HomemakingItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

/**
 * Gives 0 when there is no list, so the view can hand the result on as a plain number.
 */
export function itemCount(state: HomemakingState): number {
  return state.list?.length ?? 0;
}

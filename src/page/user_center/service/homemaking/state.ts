import type { Cloneable } from '../../../../framework/store';
import type { HomemakingItemState } from './item/state';

/** The member's housekeeping orders; also the list source of the adapter. */
export class HomemakingState implements Cloneable<HomemakingState> {
  list: HomemakingItemState[] = [];

  clone(): HomemakingState {
    return new HomemakingState();
  }
}

export function initState(): HomemakingState {
  return new HomemakingState();
}

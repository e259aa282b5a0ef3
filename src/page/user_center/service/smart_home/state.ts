import type { Cloneable } from '../../../../framework/store';
import type { SmartHomeItemState } from './item/state';

/** The member's smart-home orders; also the list source of the adapter. */
export class SmartHomeState implements Cloneable<SmartHomeState> {
  list: SmartHomeItemState[] = [];

  clone(): SmartHomeState {
    return new SmartHomeState();
  }
}

export function initState(): SmartHomeState {
  return new SmartHomeState();
}

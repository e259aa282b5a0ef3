import type { Cloneable } from '../../../../framework/store';

/** The car-pool page keeps nothing: its posts are fixed. */
export class carpoolState implements Cloneable<carpoolState> {
  clone(): carpoolState {
    return new carpoolState();
  }
}

export function initState(): carpoolState {
  return new carpoolState();
}

import type { Cloneable } from '../../../framework/store';

/** The introduction page's state: the screen reads nothing from it. */
export class DoorLockIntroductionState implements Cloneable<DoorLockIntroductionState> {
  clone(): DoorLockIntroductionState {
    return new DoorLockIntroductionState();
  }
}

export function initState(): DoorLockIntroductionState {
  return new DoorLockIntroductionState();
}

import type { Cloneable } from '../../../framework/store';
import type { Room } from '../../../model/community/room';

/** One row of the my-houses list. */
export class MyHouseState implements Cloneable<MyHouseState> {
  constructor(public room: Room) {}

  clone(): MyHouseState {
    return new MyHouseState(this.room);
  }
}

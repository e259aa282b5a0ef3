import type { Cloneable } from '../../../framework/store';
import type { GroupBuyItemState } from './item/state';

export class GroupBuyState implements Cloneable<GroupBuyState> {
  /** The offers shown, in server order; unset until the first answer. */
  list: GroupBuyItemState[] | undefined;
  index = 1;
  /** 1 once an answer was read (the server sends every offer at once). */
  totalPages: number | null | undefined;

  /** Keeps the page count only: the reducer sets the list and the index itself. */
  clone(): GroupBuyState {
    const s = new GroupBuyState();
    s.totalPages = this.totalPages;
    return s;
  }
}

export function initState(_args?: unknown): GroupBuyState {
  return new GroupBuyState();
}

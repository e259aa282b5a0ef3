/*
 * Holds the address list, where an absent list means no answer yet and differs from an empty one.
 * Clones share the array.
 */
import type { Cloneable } from '../../../framework/store';
import type { AddressState } from './address_component/state';

export class PageState implements Cloneable<PageState> {
  /** Absent until the first answer. */
  list?: AddressState[];

  clone(): PageState {
    const s = new PageState();
    s.list = this.list;
    return s;
  }
}

export function initState(): PageState {
  return new PageState();
}

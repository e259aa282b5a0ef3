/*
 * Holds the provinces on show, empty until a read succeeds. Clones share the list array, so
 * replace it rather than change it in place.
 */
import type { Cloneable } from '../../../../framework/store';
import type { RegionItem } from '../region_list';

export class SelectAddressState implements Cloneable<SelectAddressState> {
  addressList: RegionItem[] = [];

  clone(): SelectAddressState {
    const s = new SelectAddressState();
    s.addressList = this.addressList;
    return s;
  }
}

export function initState(): SelectAddressState {
  return new SelectAddressState();
}

/*
 * Wraps one address as the state of a card; clones share the same address object.
 */
import type { Cloneable } from '../../../../framework/store';
import { Address } from '../../../../model/address/address';

export class AddressState implements Cloneable<AddressState> {
  constructor(public address: Address = new Address()) {}

  clone(): AddressState {
    return new AddressState(this.address);
  }
}

/*
 * Holds one phone-book entry for its card; a clone is a new wrapper around the same entity object.
 */
import type { Cloneable } from '../../../../framework/store';
import type { Phonebook } from '../../../../model/phone_book/phonebook';

export class PhonebookState implements Cloneable<PhonebookState> {
  constructor(public phonebookEntity: Phonebook | undefined = undefined) {}

  clone(): PhonebookState {
    return new PhonebookState(this.phonebookEntity);
  }
}

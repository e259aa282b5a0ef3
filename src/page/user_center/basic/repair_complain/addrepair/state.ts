/*
 * Binds the shared request-form state to repair rows and categories; the behaviour itself comes
 * from the base classes.
 */
import type { RepairDataList } from '../../../../../model/repair/repair_entity';
import type { SelectItemsData } from '../../../../../model/repair/select_item/select_items_entity';
import { FormItemState, RequestFormState } from '../request_form';

export const REPAIR_ITEM = 'RepairItem';

export class RepairItemState extends FormItemState<RepairDataList> {}

export class RepairState extends RequestFormState<RepairDataList, SelectItemsData> {
  readonly poolKey = REPAIR_ITEM;
  /**
   * Supplies the base class with an empty state of this type, so that it need not know the
   * subclass.
   */
  protected make(): RepairState {
    return new RepairState();
  }
}

/*
 * Binds the shared request-form state to suggestion rows and categories, adding just the item key
 * and a way to make an empty state.
 */
import type { ProposeDataList } from '../../../../../model/propose/propose_entity';
import type { ProposeSelectItemsData } from '../../../../../model/propose/select_item/propose_select_items_entity';
import { FormItemState, RequestFormState } from '../request_form';

export const PROPOSE_ITEM = 'ProposeItem';

export class ProposeItemState extends FormItemState<ProposeDataList> {}

export class ProposeState extends RequestFormState<ProposeDataList, ProposeSelectItemsData> {
  readonly poolKey = PROPOSE_ITEM;
  /**
   * Lets the base class obtain an instance of this subclass, which it cannot name itself.
   */
  protected make(): ProposeState {
    return new ProposeState();
  }
}

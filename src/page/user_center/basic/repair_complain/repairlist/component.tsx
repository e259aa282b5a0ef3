// The repairs tab: the member's repair requests, 15 to a page, and the button "我要报修".
import { repairlistDataFromJson } from '../../../../../generated/json/repair/repairlist_entity.g';
import { RepairlistData, type RepairlistDataList } from '../../../../../model/repair/repairlist_entity';
import { repairComplainReads } from '../first_reads';
import { makeListHalf, RequestItemState, RequestListState } from '../list_half';

/**
 * Serves as the state's poolKey and as the pool key below; the two have to agree.
 */
export const MY_REPAIR_ITEM = 'MyRepairItem';

export class MyRepairItemState extends RequestItemState<RepairlistDataList> {}

export class RepairlistState extends RequestListState<RepairlistDataList> {
  readonly poolKey = MY_REPAIR_ITEM;
  /**
   * Gives the clone() of the base class a state of this class to fill.
   */
  protected make(): RepairlistState {
    return new RepairlistState();
  }
}

const half = makeListHalf<RepairlistDataList, RepairlistState>({
  listName: 'Repairlist',
  itemName: 'MyRepairItem',
  componentName: 'RepairlistComponent',
  itemComponentName: 'MyRepairItemComponent',
  fetch: repairComplainReads.repairs,
  // Fills a new RepairlistData for each answer, so no two pages share a data object.
  read: (data) => repairlistDataFromJson(new RepairlistData(), data),
  // Must create this file's row class, which then clones into itself.
  makeItem: (record) => new MyRepairItemState(record),
  detailRoute: 'repairdetails',
  formRoute: 'repair',
  buttonTitle: '我要报修',
  thumbFit: 'fill',
});

export const RepairlistAction = half.actions;
/**
 * Other code can broadcast its dropDownRefresh to make this list read page 1 again.
 */
export const RepairlistActionCreator = half.creator;
export const MyRepairItemAction = half.itemActions;
export const MyRepairItemActionCreator = half.itemCreator;
export const MyRepairItemComponent = half.itemComponent;
/**
 * Adapter and component use the same key, so rows of type 'MyRepairItem' find their component.
 */
export const MyRepairAdapter = half.adapter(MY_REPAIR_ITEM);
export const RepairlistComponent = half.component(MY_REPAIR_ITEM);

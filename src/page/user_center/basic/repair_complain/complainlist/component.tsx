// The complaints tab: the member's complaints and suggestions, 12 to a page, and the button "我要投诉".
import { myproposeDataFromJson } from '../../../../../generated/json/propose/my_propose/mypropose_entity.g';
import { MyproposeData, type MyproposeDataList } from '../../../../../model/propose/my_propose/mypropose_entity';
import { repairComplainReads } from '../first_reads';
import { makeListHalf, RequestItemState, RequestListState } from '../list_half';

/**
 * Shared by the state's poolKey, the adapter and the component below, which have to name the same
 * kind of item.
 */
export const MY_COMPLAIN_ITEM = 'MyComplainItem';

export class MyProposeItemState extends RequestItemState<MyproposeDataList> {}

export class ComplainListState extends RequestListState<MyproposeDataList> {
  readonly poolKey = MY_COMPLAIN_ITEM;
  /**
   * The base class calls for new states through this method; returning another type here would
   * lose the complaint-specific poolKey.
   */
  protected make(): ComplainListState {
    return new ComplainListState();
  }
}

/**
 * Builds the tab's actions, creators, adapter and component in one go. The requests come from
 * repairComplainReads, the two routes name the detail page and the form, and the remaining
 * settings are texts and the thumbnail fit.
 */
const half = makeListHalf<MyproposeDataList, ComplainListState>({
  listName: 'ComplainList',
  itemName: 'MyProposeItem',
  componentName: 'ComplainListComponent',
  itemComponentName: 'MyProposeItemComponent',
  fetch: repairComplainReads.complaints,
  // A new MyproposeData takes up each answer, and makeItem then wraps a record in its own item
  // state.
  read: (data) => myproposeDataFromJson(new MyproposeData(), data),
  makeItem: (record) => new MyProposeItemState(record),
  detailRoute: 'complainetails',
  formRoute: 'propose',
  buttonTitle: '我要投诉',
  thumbFit: 'fitWidth',
  // Absent fields are logged as empty text instead of "undefined".
  logRow: (r) => console.log(`新社区API ${r.content ?? ''}${r.create_time ?? ''}${r.status_text ?? ''}`),
});

/**
 * These names are parts of the one half made above, so an action created here is the one its
 * component handles.
 */
export const ComplainListAction = half.actions;
export const ComplainListActionCreator = half.creator;
export const MyProposeItemAction = half.itemActions;
export const MyProposeItemActionCreator = half.itemCreator;
export const MyProposeItemComponent = half.itemComponent;
export const ComplainAdapterAdapter = half.adapter(MY_COMPLAIN_ITEM);
export const ComplainListComponent = half.component(MY_COMPLAIN_ITEM);

import type { Action, ReducerTable } from '../../../../framework/store';
import type { HaspayData } from '../../../../model/haspay/haspay_entity';
import type { UnPayEntityDataList } from '../../../../model/haspay/un_pay_entity_entity';
import { PayAction, type SelectType } from './action';
import type { PayState } from './state';

function _getUnPayList(state: PayState, action: Action): PayState {
  const s = state.clone();
  s.payItems = (action.payload as { payItems: UnPayEntityDataList[] }).payItems;
  return s;
}

function _initHasPayData(state: PayState, action: Action): PayState {
  const s = state.clone();
  s.paidItems = action.payload as HaspayData[];
  return s;
}

/** Flips the expanded flag of every month or bill with the id; the flag lives on the entity. */
function _saveSelectState(state: PayState, action: Action): PayState {
  const { id, type } = action.payload as { id: number | null | undefined; type: SelectType };
  const list: Array<{ id: number | null | undefined; showChild: boolean | null | undefined }> =
    type === 'showChild' ? state.payItems : type === 'showPaidChild' ? state.paidItems : [];
  for (const item of list) if (item.id === id) item.showChild = !item.showChild;
  // A new list, so that what draws the list (and only it) sees the change.
  const s = state.clone();
  if (type === 'showChild') s.payItems = [...state.payItems];
  else if (type === 'showPaidChild') s.paidItems = [...state.paidItems];
  return s;
}

export const reducer: ReducerTable<PayState> = {
  [PayAction.getUnPayList]: _getUnPayList,
  [PayAction.initHasPayList]: _initHasPayData,
  [PayAction.saveSelectState]: _saveSelectState,
};

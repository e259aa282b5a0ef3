import { createAction, type Action } from '../../../../../framework/store';

export const MyRentSaleItemAction = {
  complete: 'MyRentSaleItem/complete',
  delete: 'MyRentSaleItem/delete',
} as const;

export const MyRentSaleItemActionCreator = {
  onRequestCompleteAction(id: string): Action<string> {
    return createAction(MyRentSaleItemAction.complete, id);
  },
  onRequestDeleteAction(id: string): Action<string> {
    return createAction(MyRentSaleItemAction.delete, id);
  },
};

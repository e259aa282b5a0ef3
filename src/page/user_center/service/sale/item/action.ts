import { createAction, type Action } from '../../../../../framework/store';

export const MyRentSaleItemAction = {
  complete: 'MyRentSaleItem/complete',
  delete: 'MyRentSaleItem/delete',
} as const;

/** One-at-a-time keys of a listing: its "完成" and its delete decide the same record, one at a time. */
export const listingKey = (id: string) => `listing:${id}`;
export const sendKey = (type: string, id: string) => `${type}:${id}`;

export const MyRentSaleItemActionCreator = {
  onRequestCompleteAction(id: string): Action<string> {
    return createAction(MyRentSaleItemAction.complete, id);
  },
  onRequestDeleteAction(id: string): Action<string> {
    return createAction(MyRentSaleItemAction.delete, id);
  },
};

import { createAction, type Action } from '../../../../framework/store';

export const RentSaleItemAction = {
  content: 'RentSaleItem/content',
  action: 'RentSaleItem/action',
} as const;

export const RentSaleItemActionCreator = {
  /** Opens the listing's detail; the payload is its id. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(RentSaleItemAction.content, id);
  },
};

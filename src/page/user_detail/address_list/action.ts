/*
 * Defines the address list's messages: refresh asks for a reload and has no payload, while
 * initView carries the finished row states. The address form also broadcasts refresh after a late
 * success.
 */
import { createAction, type Action } from '../../../framework/store';
import type { AddressState } from './address_component/state';

export const AddressListAction = {
  initView: 'AddressList/initView',
  refresh: 'AddressList/refresh',
} as const;

/** The page's read (`ctx.read`): the addresses. */
export const AddressListReads = { list: 'AddressList/read:list' } as const;

export const AddressListActionCreator = {
  initView(list: AddressState[]): Action<AddressState[]> {
    return createAction(AddressListAction.initView, list);
  },
  refresh(): Action {
    return createAction(AddressListAction.refresh);
  },
};

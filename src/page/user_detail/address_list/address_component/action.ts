import { createAction, type Action } from '../../../../framework/store';

export const AddressAction = {
  setDefault: 'Address/setDefault',
} as const;

/** The one-at-a-time key of an address's "默认地址" send. */
export const setDefaultKey = (id: string) => `setDefault:${id}`;

export const AddressActionCreator = {
  setDefault(): Action {
    return createAction(AddressAction.setDefault);
  },
};

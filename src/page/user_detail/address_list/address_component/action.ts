import { createAction, type Action } from '../../../../framework/store';

export const AddressAction = {
  setDefault: 'Address/setDefault',
} as const;

export const AddressActionCreator = {
  setDefault(): Action {
    return createAction(AddressAction.setDefault);
  },
};

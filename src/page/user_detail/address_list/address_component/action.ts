import { createAction, type Action } from '../../../../framework/store';

export const AddressAction = {
  setDefault: 'Address/setDefault',
  delete: 'Address/delete',
} as const;

export const AddressActionCreator = {
  setDefault(): Action {
    return createAction(AddressAction.setDefault);
  },
  delete(): Action {
    return createAction(AddressAction.delete);
  },
};

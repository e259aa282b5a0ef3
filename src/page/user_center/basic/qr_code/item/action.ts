import { createAction, type Action } from '../../../../../framework/store';

export const QrCodeItemAction = {
  delete: 'QrCodeItem/delete',
} as const;

export const QrCodeItemActionCreator = {
  /** Deletes the invitation with this "id". */
  deleteAction(id: string): Action<string> {
    return createAction(QrCodeItemAction.delete, id);
  },
};

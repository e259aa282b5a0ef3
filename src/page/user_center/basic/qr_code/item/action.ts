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

/** The send key of deleting the invitation with this "id" (busy while its delete is on its way). */
export const deleteKey = (id: string) => `delete:${id}`;

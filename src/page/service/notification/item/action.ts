import { createAction, type Action } from '../../../../framework/store';

export const NotificationItemAction = {
  content: 'NotificationItem/content',
} as const;

export const NotificationItemActionCreator = {
  /** Asks for the notice's detail; the payload is the notice's id as text. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(NotificationItemAction.content, id);
  },
};

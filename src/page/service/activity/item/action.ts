import { createAction, type Action } from '../../../../framework/store';

export const ActivityItemAction = {
  content: 'ActivityItem/content',
} as const;

export const ActivityItemActionCreator = {
  /** Asks for the activity's detail; the payload is its id as text. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(ActivityItemAction.content, id);
  },
};

import { createAction, type Action } from '../../../../framework/store';

export const GroupBuyItemAction = {
  content: 'GroupBuyItem/content',
} as const;

export const GroupBuyItemActionCreator = {
  /** Asks for the offer's detail; the payload is its "groupbuy_id" as text. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(GroupBuyItemAction.content, id);
  },
};

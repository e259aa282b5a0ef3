import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { GroupBuyItemState } from './state';
import { buildView } from './view';

/** One offer card of the merchant activities. */
export function GroupBuyItemComponent(): ComponentDef<GroupBuyItemState> {
  return { name: 'GroupBuyItemComponent', effect, view: buildView };
}

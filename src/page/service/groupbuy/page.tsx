import { createPage, type Page } from '../../../framework';
import { GroupBuyAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GroupBuyState } from './state';
import { buildView } from './view';

/** The merchant activities (route "groupbuy"): every group-buy offer in one list. */
export function GroupBuyPage(): Page<GroupBuyState, unknown> {
  return createPage<GroupBuyState, unknown>({
    name: 'GroupBuyPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: GroupBuyAdapter() },
  });
}

/*
 * Puts the notices page together: the start state, the effect and reducer tables and the view
 * become one page definition, and the adapter dependency supplies the cards that the view asks for
 * through buildAdapter.
 */
import { createPage, type Page } from '../../../framework';
import { NotificationAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NotificationArgs, type NotificationState } from './state';
import { buildView } from './view';

/** The community notices list (route "announcement"). */
export function ServiceNotificationPage(): Page<NotificationState, NotificationArgs | null | undefined> {
  return createPage<NotificationState, NotificationArgs | null | undefined>({
    name: 'ServiceNotificationPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: NotificationAdapter() },
  });
}

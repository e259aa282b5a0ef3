import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { NotificationItemState } from './state';
import { buildView } from './view';

/** One notice card of the notices list. */
export function NotificationItemComponent(): ComponentDef<NotificationItemState> {
  return { name: 'NotificationItemComponent', effect, view: buildView };
}

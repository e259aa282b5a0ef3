import type { ComponentDef } from '../../../../../framework';
import type { SmartHomeItemState } from './state';
import { buildView } from './view';

/** One smart-home order card; it only shows the order. */
export function SmartHomeItemComponent(): ComponentDef<SmartHomeItemState> {
  return { name: 'SmartHomeItemComponent', view: buildView };
}

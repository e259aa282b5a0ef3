import type { ComponentDef } from '../../../../../framework';
import type { HomemakingItemState } from './state';
import { buildView } from './view';

/** One housekeeping order card; it only shows the order. */
export function HomemakingItemComponent(): ComponentDef<HomemakingItemState> {
  return { name: 'HomemakingItemComponent', view: buildView };
}

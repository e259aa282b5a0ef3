/*
 * Assembles the activities page from its state, effect, reducer and view, and plugs in the adapter
 * that builds the ongoing cards; the content/register module is imported only for its side
 * effects.
 */
import { createPage, type Page } from '../../../framework';
import { ActivityAdapter } from './adapter';
import './content/register';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ActivityState } from './state';
import { buildView } from './view';

/** The community activities (route "activity"): the ongoing and the joined tab. */
export function ActivityPage(): Page<ActivityState, unknown> {
  return createPage<ActivityState, unknown>({
    name: 'ActivityPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: ActivityAdapter() },
  });
}

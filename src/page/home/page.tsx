import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { buildView } from './view';
// The activity cards of the home page open the activity screen.
import '../service/activity/content/register';

export function HomePage(): Page<HomeState, unknown> {
  return createPage<HomeState, unknown>({
    name: 'HomePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}

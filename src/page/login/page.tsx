/*
 * Joins the initial state, effects, reducer table and view of the login feature into one page that
 * takes optional login arguments.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginArgs, type LoginState } from './state';
import { buildView } from './view';

export function LoginPage(): Page<LoginState, LoginArgs | undefined> {
  return createPage<LoginState, LoginArgs | undefined>({
    name: 'LoginPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}

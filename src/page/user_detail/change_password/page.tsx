/*
 * Assembles the password-change page from its state factory, effect table and view; with an empty
 * reducer table, typed text changes only in the controllers.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { initState, type ChangePasswordState } from './state';
import { buildView } from './view';

export function ChangePasswordPage(): Page<ChangePasswordState, unknown> {
  return createPage<ChangePasswordState, unknown>({
    name: 'ChangePasswordPage',
    initState,
    effect,
    reducer: {},
    view: buildView,
  });
}

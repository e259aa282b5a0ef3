/*
 * Assembles the password page: its effect reads the stored password on opening and fetches a new
 * one on request, and the view shows the resulting state.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DynamicCodeState } from './state';
import { buildView } from './view';

/** The dynamic door password (route "dynamic_code"). */
export function DynamicCodePage(): Page<DynamicCodeState, unknown> {
  return createPage<DynamicCodeState, unknown>({ name: 'DynamicCodePage', initState, effect, reducer, view: buildView });
}

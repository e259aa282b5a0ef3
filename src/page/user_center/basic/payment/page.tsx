/*
 * Joins the payment page's initial state, effects and view into one framework page, with no logic
 * of its own.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { initState, type PaymentState } from './state';
import { buildView } from './view';

export function PaymentPage(): Page<PaymentState, unknown> {
  return createPage<PaymentState, unknown>({ name: 'PaymentPage', initState, effect, view: buildView });
}

import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PayState } from './state';
import { buildView } from './view';

/** The bills page; the page table builds it for both "cost" and "my_bill". */
export function PayPage(): Page<PayState, unknown> {
  return createPage<PayState, unknown>({ name: 'PayPage', initState, effect, reducer, view: buildView });
}

/*
 * Joins state, effect, reducer and view into the visitor pass page, with an adapter that builds
 * the cards the view then places by index.
 */
import { createPage, type Page } from '../../../../framework';
import { QrCodeAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type QrCodeListState } from './state';
import { buildView } from './view';

/** The visitor passes the member has issued (route "visitor_code"). */
export function QRCodeListPage(): Page<QrCodeListState, unknown> {
  return createPage<QrCodeListState, unknown>({
    name: 'QRCodeListPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: QrCodeAdapter() },
  });
}

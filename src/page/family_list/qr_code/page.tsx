/*
 * Assembles the common QR code page from its state, empty effect table, reducer and view; what it
 * shows comes from the route arguments.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type QrCodeArgs, type QrCodeState } from './state';
import { buildView } from './view';

export function CommonQrCodePage(): Page<QrCodeState, QrCodeArgs | undefined> {
  return createPage<QrCodeState, QrCodeArgs | undefined>({
    name: 'CommonQrCodePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}

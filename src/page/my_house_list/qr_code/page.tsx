/*
 * Assembles the lift QR code page from its parts; the optional argument carries the room, from
 * which the state takes title and address.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LiftQrCodeArgs, type LiftQrCodeState } from './state';
import { buildView } from './view';

export function LiftQrCodePage(): Page<LiftQrCodeState, LiftQrCodeArgs | undefined> {
  return createPage<LiftQrCodeState, LiftQrCodeArgs | undefined>({
    name: 'LiftQrCodePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}

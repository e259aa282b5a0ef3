/*
 * Assembles the owner QR code page from its state, effect, reducer and view; loading starts in the
 * effect's initState handler, not here.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OwnerQrCodeState } from './state';
import { buildView } from './view';

/** The owner's door QR code (route "person_qrcode"). */
export function OwnerQrCodePage(): Page<OwnerQrCodeState, unknown> {
  return createPage<OwnerQrCodeState, unknown>({ name: 'OwnerQrCodePage', initState, effect, reducer, view: buildView });
}

/*
 * Joins the form's parts into one page: initState builds the state, the effect and reducer answer
 * its actions, and buildView draws it.
 */
import { createPage, type Page } from '../../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type QrCodeState } from './state';
import { buildView } from './view';

/** The visitor invitation form (route "user_center_qr_code"). */
export function QRCodePage(): Page<QrCodeState, unknown> {
  return createPage<QrCodeState, unknown>({ name: 'QRCodePage', initState, effect, reducer, view: buildView });
}

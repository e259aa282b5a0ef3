/*
 * Draws the QR code in the middle of the page under a title bar, and dispatches nothing. Back
 * removes this page's own route by reference, so it does not depend on which route is on top of
 * the navigator.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { QrCodeWithText } from '../../../component/my_qr_code';
import type { Dispatch, ViewService } from '../../../framework';
import type { QrCodeState } from './state';

export function buildView(state: QrCodeState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MyAppBar title={state.title} onPressed={() => vs.context.navigator.removeRoute(vs.context.route)} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QrCodeWithText content={state.content} size={state.size} text={state.label} />
      </div>
    </div>
  );
}

/*
 * Draws the owner QR code page: a title bar, then the code block inside a ReadView that follows
 * the state of the code read. The same element serves as content and as empty view, so an answer
 * without a code still shows the placeholder and the save button. Retry sends getCode, which asks
 * the server again without looking at the stored code.
 */
import { useMemo, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyQrCode } from '../../../../component/my_qr_code';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { CredentialButton } from '../credential_button';
import type { OwnerQrCodeState } from './state';
import { OwnerQrCodeActionCreator, OwnerQrCodeReads } from './action';
import { ReadView } from '../../../../component/read_view';

/**
 * The line break shows because the element around the note uses white-space pre-line.
 */
export const OWNER_QR_CODE_NOTE = '需要您已经绑定门禁卡，有效期24小时，\n在同一设备上，可以刷4次。';
const QR_SIZE = 279.5;

/** The code block and the save button; the QR object follows the code on screen. */
function _getRecord({ qrCode }: { qrCode: string | null }): ReactNode {
  // buildView calls this as a plain function, so the hook lives in a component of its own.
  return <OwnerQrCodeBody qrCode={qrCode} />;
}

function OwnerQrCodeBody({ qrCode }: { qrCode: string | null }) {
  // Rebuilt when the code changes and reused on other renders; the picture and the save button
  // share this object. Null gives the placeholder, and saving then does nothing.
  const qr = useMemo(() => (qrCode === null ? null : new MyQrCode(qrCode, QR_SIZE)), [qrCode]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(30) }}>
        <div className="owner-qr-code" data-state={qr ? 'code' : 'placeholder'} style={{ width: sw(QR_SIZE), height: sw(QR_SIZE), lineHeight: 0 }}>
          {qr ? qr.build() : <AssetImage name="images/icon_default_owner_qr_code.svg" alt="业主二维码" style={{ width: '100%', height: '100%' }} />}
        </div>
        <div style={{ marginTop: sw(20), color: '#333333', fontSize: sp(16), textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.6 }}>
          {OWNER_QR_CODE_NOTE}
        </div>
      </div>
      <CredentialButton title="保存图片" onClick={() => void qr?.saveQrCode()} />
    </div>
  );
}

export function buildView(state: OwnerQrCodeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const record = _getRecord({ qrCode: state.qrCode });
  return (
    <div className="owner-qr-code-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('业主二维码')}
      <ReadView read={vs.readState(OwnerQrCodeReads.code)} onRetry={() => dispatch(OwnerQrCodeActionCreator.getCode())} empty={record}>
        {record}
      </ReadView>
    </div>
  );
}

// The visitor pass: the visitor's QR code, saved to the photo album or shared to a WeChat chat.
// A plain screen without a store, given the new invitation.
import { useMemo, type CSSProperties } from 'react';
import { tellFailure } from '../../../../../component/outcome';
import { Button } from 'antd-mobile';
import { MyQrCode } from '../../../../../component/my_qr_code';
import type { QrCodeData } from '../../../../../model/qr_code/add/qr_code_entity';
import { wechat } from '../../../../../platform/wechat';
import { getAppBarWidget } from '../../../../../util/app_bar';
import { sp, sw } from '../../../../../util/screen';

/** Shares the rendered QR image to a WeChat chat, or says that WeChat is missing. */
export async function shareQrCode(qr: MyQrCode): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await qr.getQrCodeUint8List();
  } catch {
    return;
  }
  const installed = await wechat()
    .isInstalled()
    .catch(() => false);
  if (!installed) {
    tellFailure('请从应用商店安装微信App应用');
    return;
  }
  await wechat()
    .shareImage({ image: bytes, suffix: '.jpeg', title: '访客二维码', thumbnail: bytes, compressThumbnail: true })
    .catch(() => false);
}

const buttonStyle = (fill: string, border: string): CSSProperties =>
  ({
    '--background-color': fill,
    '--border-color': border,
    '--border-width': '1px',
    '--text-color': '#FFFFFF',
    '--border-radius': '10px',
    flex: 1,
    height: sw(50.5),
    fontSize: sp(20),
  }) as CSSProperties;

function _getRecord(qr: MyQrCode) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="visitor-pass-code" style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(30) }}>
        {qr.build()}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: sw(10), margin: `0 ${sw(20)} ${sw(20)}` }}>
        <Button style={buttonStyle('#07C160', '#07C160')} onClick={() => void qr.saveQrCode()}>
          保存图片
        </Button>
        <Button style={buttonStyle('#F28D14', '#F88915')} onClick={() => void shareQrCode(qr)}>
          分享给朋友
        </Button>
      </div>
    </div>
  );
}

/** The pass page of one invitation: its "visitor_code" as a QR code of 250 design units. */
export function QrCode({ data }: { data: QrCodeData }) {
  const qr = useMemo(() => new MyQrCode(data.visitor_code, 250), [data]);
  return (
    <div className="visitor-pass-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget(null)}
      {_getRecord(qr)}
    </div>
  );
}

// One staff card: photo with a call button over its corner, position and name, mobile number.
import { useState } from 'react';
import { AssetImage } from '../../component/asset_image';
import { sp, sw } from '../../util/screen';
import { Tappable } from '../../component/tappable';
import { assetUrl } from '../../component/asset_path';

/**
 * The four data fields may be null or undefined, and the card is still drawn: missing texts leave
 * their places empty, and a missing image gives the default avatar.
 */
export interface EmployeeWidgetProps {
  image: string | null | undefined;
  realname: string | null | undefined;
  position: string | null | undefined;
  /**
   * A missing number reaches onCall as an empty string, so the caller has to cope with that.
   */
  mobile: string | null | undefined;
  /**
   * Called without arguments; when it is absent, the photo gets no tap handler.
   */
  onTapImage?: () => void;
  /** Dials a number. */
  onCall: (mobile: string) => void;
}

const DARK = '#333333';

export function EmployeeWidget({ image, realname, position, mobile, onTapImage, onCall }: EmployeeWidgetProps) {
  // Holds the address that failed, not a plain flag, so a card that is given another image tries
  // it without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = image ?? '';
  // An empty address goes straight to the avatar without a request. If picture A fails, failed is
  // A and the avatar shows; when the image becomes B, the comparison is false and B is loaded.
  const broken = url === '' || failed === url;
  return (
    <div className="employee-widget" style={{ width: '100%', maxWidth: sw(162) }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '162 / 157.5' }}>
        <Tappable
          onTap={onTapImage ? () => onTapImage() : undefined}
          label={`${realname ?? ''}的照片`}
          style={{ position: 'absolute', inset: 0, borderRadius: sw(5), overflow: 'hidden', background: '#F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {broken ? (
            <AssetImage name="images/icon_avatar_default.svg" style={{ width: '50%', display: 'block' }} />
          ) : (
            <img src={url} alt="" onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          )}
        </Tappable>
        <Tappable
          as="img"
          src={assetUrl('images/icon_phone_from_pic.svg')}
          alt={`拨打${mobile ?? ''}`}
          onTap={() => onCall(mobile ?? '')}
          style={{ position: 'absolute', right: 0, bottom: 0, width: sw(48), height: sw(49), cursor: 'pointer' }}
        />
      </div>
      <div style={{ marginTop: sw(5), display: 'flex', alignItems: 'baseline', fontWeight: 700, fontSize: sp(14), color: DARK }}>
        <span>{position}</span>
        <span style={{ marginLeft: sw(10) }}>{realname}</span>
      </div>
      <div style={{ marginTop: sw(5), fontSize: sp(13), color: DARK, textAlign: 'left' }}>{mobile}</div>
    </div>
  );
}

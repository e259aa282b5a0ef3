// The current face photo of both face pages: the picture at its address, an error mark when it
// cannot be loaded.
import { useState, type CSSProperties } from 'react';
import { sp } from '../../../../util/screen';

export function FacePhoto({ url, fit }: { url: string; fit: CSSProperties['objectFit'] }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) {
    return (
      <div className="face-photo-failed" aria-label="图片加载失败" style={{ color: '#9E9E9E', fontSize: sp(40), textAlign: 'center' }}>
        ⓘ
      </div>
    );
  }
  return (
    <img
      className="face-photo"
      src={url}
      alt="开门头像"
      onError={() => setFailed(url)}
      style={{ width: '100%', height: '100%', objectFit: fit, borderRadius: 10, display: 'block' }}
    />
  );
}

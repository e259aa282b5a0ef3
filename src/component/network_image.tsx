// A network picture and the mark shown where one cannot be loaded, apart from the photo viewers so
// that a page showing pictures does not carry the viewers' code.
import { useState, type CSSProperties } from 'react';

/** The error-outline mark shown where a picture cannot be loaded. */
export function ErrorOutlineIcon({ size = 24, color = '#999' }: { size?: number | string; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="图片加载失败" role="img">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <rect x="11" y="6.5" width="2" height="7" fill={color} />
      <rect x="11" y="15.5" width="2" height="2" fill={color} />
    </svg>
  );
}

/** A network picture; one that fails to load shows the error-outline mark. */
export function NetworkImage({ url, style, fit = 'contain' }: { url: string | null | undefined; style?: CSSProperties; fit?: CSSProperties['objectFit'] }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url ?? '';
  if (!src || failed === src) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
        <ErrorOutlineIcon />
      </div>
    );
  }
  return <img src={src} alt="" onError={() => setFailed(src)} style={{ objectFit: fit, ...style }} />;
}

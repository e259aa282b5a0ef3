// The app's own pictures under images/. Our pictures are SVG files: a name given with another
// extension (".png") that does not load is tried once more as ".svg".
import { useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { assetUrl } from './asset_path';

function svgVariant(src: string): string | null {
  const m = /^(.*)\.(png|jpe?g|webp|gif)$/i.exec(src);
  return m ? `${m[1]}.svg` : null;
}

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  name: string;
  style?: CSSProperties;
}

export function AssetImage({ name, onError, alt = '', ...rest }: AssetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = assetUrl(name);
  const svg = failed === name ? svgVariant(url) : null;
  return (
    <img
      {...rest}
      alt={alt}
      src={svg ?? url}
      onError={(e) => {
        if (failed !== name && svgVariant(url)) setFailed(name);
        else onError?.(e);
      }}
    />
  );
}

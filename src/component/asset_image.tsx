// An <img> of one of the app's own pictures (see assetUrl).
import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { assetUrl } from './asset_path';

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  name: string;
  style?: CSSProperties;
}

export function AssetImage({ name, alt = '', ...rest }: AssetImageProps) {
  return <img {...rest} alt={alt} src={assetUrl(name)} />;
}

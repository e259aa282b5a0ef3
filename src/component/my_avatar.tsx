// A circular network picture inside a white ring; a picture that cannot be loaded shows the default avatar.
import { Avatar } from 'antd-mobile';
import { assetUrl } from './asset_path';

export const DefaultAvatarImage = 'images/icon_avatar_default.svg';

export interface MyAvatarProps {
  imgUrl: string | null | undefined;
  /** Outer size: px numbers or CSS lengths, not scaled here. */
  height: number | string;
  width: number | string;
  /** Width of the white ring. */
  padding?: number | string;
  /** Text of the picture; empty (the default) where a name stands beside it. */
  alt?: string;
}

const css = (x: number | string) => (typeof x === 'number' ? `${x}px` : x);

export function MyAvatar({ imgUrl, height, width, padding = 0, alt = '' }: MyAvatarProps) {
  const radius = typeof height === 'number' && height <= 0 ? width : height;
  const fallback = (
    <img
      src={assetUrl(DefaultAvatarImage)}
      alt=""
      data-testid="avatar-default"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  return (
    <div
      style={{
        width: css(width),
        height: css(height),
        padding: css(padding),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: '50%',
        flex: 'none',
      }}
    >
      <Avatar
        src={imgUrl ?? ''}
        alt={alt}
        fallback={fallback}
        fit="cover"
        style={{ '--size': '100%', '--border-radius': css(radius), width: '100%', height: '100%' }}
      />
    </div>
  );
}

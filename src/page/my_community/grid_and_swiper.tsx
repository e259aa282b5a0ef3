// Stand-ins of the shared button grid and picture carousel until those components exist: the
// two-column button grid and the carousel of one or more network pictures.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sp, sw } from '../../util/screen';

export interface GridButtonData {
  label: string;
  icon?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
}

export interface GridButtonSectionProps {
  buttonList: GridButtonData[];
  crossAxisCount: number;
  /** Width to height of each cell. */
  childAspectRatio: number;
  mainAxisSpacing?: number;
}

/** A non-scrolling grid of buttons on a white box whose two bottom corners are rounded. */
export function GridButtonSection({ buttonList, crossAxisCount, childAspectRatio, mainAxisSpacing = 0 }: GridButtonSectionProps) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
        rowGap: sw(mainAxisSpacing),
        background: '#FFFFFF',
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
      }}
    >
      {buttonList.map((b, i) => (
        <div
          key={`${b.label}-${i}`}
          role="button"
          onClick={() => b.onTap?.()}
          style={{
            aspectRatio: String(childAspectRatio),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {b.icon}
          <span style={{ marginTop: sw(10), fontSize: sp(13), color: '#333333', ...b.style }}>{b.label}</span>
        </div>
      ))}
    </div>
  );
}

function NetworkPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url || url === '') {
    return (
      <div
        role="img"
        aria-label="图片加载失败"
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#EEEEEE' }}
      >
        <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="12" r="10" fill="none" stroke="#9E9E9E" strokeWidth="2" />
          <path d="M12 7v6M12 16.5v.5" stroke="#9E9E9E" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;
}

/** The image carousel: 200 high, no automatic advance, page dots only for more than one picture. */
export function ImageSwiper({ urls }: { urls: Array<string | null | undefined> }) {
  const many = urls.length > 1;
  return (
    <div style={{ height: sw(200), width: '100%' }}>
      <Swiper
        loop={many}
        autoplay={false}
        indicator={many ? undefined : () => null}
        style={{ '--height': sw(200) } as CSSProperties}
      >
        {urls.map((u, i) => (
          <Swiper.Item key={i}>
            <NetworkPicture url={u ?? ''} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

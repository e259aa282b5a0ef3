// The empty-data block: the empty picture over "暂无数据记录".
import { ErrorBlock } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { assetUrl } from './asset_path';
import { HintColor, type Spacing } from './form_style';

export const EmptyTipsText = '暂无数据记录';
export const EmptyTipsImage = 'images/icon_empty.svg';

export interface MyEmptyTipsProps {
  // Accepted for callers; the block always shows the standard text and picture.
  text?: string;
  imagePath?: string;
  textStyle?: CSSProperties;
  textPadding?: Spacing;
  /** Wraps the block in a centring box that fills its parent. */
  isCenter?: boolean;
}

export function MyEmptyTips({ textStyle = { color: HintColor, fontSize: 18 }, textPadding = 0, isCenter = false }: MyEmptyTipsProps) {
  const block = (
    <ErrorBlock
      image={assetUrl(EmptyTipsImage)}
      title={<div style={{ ...textStyle, padding: textPadding }}>{EmptyTipsText}</div>}
      description={null}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    />
  );
  if (!isCenter) return block;
  return (
    <div style={{ flex: 1, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {block}
    </div>
  );
}

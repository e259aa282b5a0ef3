// List rows: MyBaseListItem lays out a left part, a content part and a right part and takes a tap
// anywhere on the row; MyCommonListItem fills it from a picture, a title, a subtitle, a right
// label and the "已认证" badge.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { AccentGreen, HintColor, type Spacing } from './form_style';
import { Tappable } from './tappable';

export interface MyBaseListItemProps {
  left?: ReactNode;
  content?: ReactNode;
  right?: ReactNode;
  onTap?: (() => void) | null;
  padding?: Spacing;
}

/**
 * `left` and `content` share one inner box, so `space-between` has just two children to part and
 * pushes `right` to the far edge. The row hands `Tappable` a callback even without `onTap`; the
 * tap then does nothing, and the pointer cursor is left off.
 */
export function MyBaseListItem({ left, content, right, onTap, padding }: MyBaseListItemProps) {
  return (
    <Tappable
      className="my-base-list-item"
      onTap={() => onTap?.()}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', padding, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
        {left}
        {content}
      </div>
      {right}
    </Tappable>
  );
}

export const DEFAULT_LIST_PIC = 'images/icon_community.svg';

export interface MyCommonListItemProps {
  title?: string | null;
  subTitle?: string | null;
  /**
   * Drawn inside the title line, so it needs a non-empty `title` as well as a non-null `isAuth`.
   */
  rightLabel?: string | null;
  /** Certification flag: absent shows no right label; 0 the label; any other value the badge and the label. */
  isAuth?: number | null;
  /**
   * Used only with `showLeftPic`; null or an empty string gives `defaultPic`.
   */
  picUrl?: string | null;
  showLeftPic?: boolean;
  defaultPic?: string;
  onClick?: (() => void) | null;
  padding?: Spacing;
  contentMargin?: CSSProperties['margin'];
}

/**
 * Remembers which address failed, not merely that one did. If A fails, A is replaced by the
 * fallback, but when the row is reused with B the comparison no longer holds and B gets its own
 * try.
 */
function LeftPicture({ url, fallback }: { url: string; fallback: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { width: sw(60), height: sw(60), display: 'block', flex: 'none' };
  if (failed === url || url === '') return <img src={assetUrl(fallback)} alt="" style={box} />;
  return <img src={url} alt="" onError={() => setFailed(url)} style={{ ...box, height: 'auto', maxHeight: sw(75), objectFit: 'contain' }} />;
}

const rightLabelStyle: CSSProperties = { fontSize: sp(14), color: HintColor, textAlign: 'right', whiteSpace: 'nowrap' };

export function MyCommonListItem({
  title,
  subTitle,
  rightLabel,
  isAuth,
  picUrl,
  showLeftPic = false,
  defaultPic = DEFAULT_LIST_PIC,
  onClick,
  padding,
  contentMargin,
}: MyCommonListItemProps) {
  const titleText = <span style={{ fontSize: sp(15), fontWeight: 500, color: '#333333' }}>{title}</span>;
  let titleLine: ReactNode = null;
  // An empty title drops the whole line, and the badge and right label with it.
  if (title) {
    // The loose comparison catches both null and undefined but lets 0 through, since 0 still has
    // to show the right label.
    if (isAuth == null) {
      titleLine = <div style={{ width: sw(260) }}>{titleText}</div>;
    } else {
      // The label gets a fixed width of `sw(60)` only for 0; beside the badge it takes its natural
      // width. `minWidth: 0` lets the title side shrink below its content's width.
      titleLine = (
        <div style={{ width: sw(260), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {titleText}
            {isAuth !== 0 ? (
              <span
                className="my-auth-badge"
                style={{ marginLeft: sw(5), width: sw(50), flex: 'none', background: AccentGreen, borderRadius: sw(8), color: '#fff', fontSize: sp(10), textAlign: 'center' }}
              >
                已认证
              </span>
            ) : null}
          </div>
          <span className="my-right-label" style={{ ...rightLabelStyle, width: isAuth === 0 ? sw(60) : undefined }}>
            {rightLabel}
          </span>
        </div>
      );
    }
  }
  // `??` replaces only a missing margin, so a caller's 0 is kept.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', margin: contentMargin ?? `0 0 0 ${sw(10)}` }}>
      {titleLine}
      {subTitle ? <div style={{ width: sw(260), margin: `${sw(5)} 0`, fontSize: sp(13), color: HintColor }}>{subTitle}</div> : null}
    </div>
  );
  // The right slot stays empty because the label already sits in the title line. A missing
  // `onClick` is passed on as null, not wrapped, so that the base row can tell it is not tappable.
  return (
    <MyBaseListItem
      left={showLeftPic ? <LeftPicture url={picUrl ?? ''} fallback={defaultPic} /> : null}
      content={content}
      right={null}
      onTap={onClick ? () => onClick() : null}
      padding={padding}
    />
  );
}

// The top bar of a page: a back button at the left, the centred title and one optional element at
// the right. Without `onPressed` the back button goes back like the back key.
import { BarFrame } from './bar_frame';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../framework/navigator';
import { sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { TextColor } from './form_style';
import { Tappable } from './tappable';

export const DefaultBackButtonImage = 'images/icon_left_arrow.svg';

export interface MyBackButtonProps {
  onPressed?: (() => void) | null;
  backButtonImagePath?: string;
}

export function MyBackButton({ onPressed, backButtonImagePath = DefaultBackButtonImage }: MyBackButtonProps) {
  const { navigator, route } = useBuildContext();
  return (
    <Tappable
      aria-label="返回"
      // Like the back key, for this page only: a second tap once it has closed does nothing.
      onTap={() => {
        if (onPressed) onPressed();
        else if (route.isCurrent) void navigator.maybePop();
      }}
      style={{
        width: sw(60),
        height: sw(40),
        paddingLeft: sw(7),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(backButtonImagePath)} alt="" style={{ width: sw(15.95), height: sw(21.95) }} />
    </Tappable>
  );
}

export interface MyAppBarProps {
  title: string;
  titleStyle?: CSSProperties;
  backgroundColor?: string;
  backButtonImagePath?: string;
  /** Back button action; none: go back. */
  onPressed?: (() => void) | null;
  rightWidget?: ReactNode;
  /** Accepted for callers; the back button has no text. */
  backButtonTitle?: string;
}

export function MyAppBar({
  title,
  titleStyle = { color: TextColor, fontSize: 24 },
  backgroundColor = '#F5F5F5',
  backButtonImagePath = DefaultBackButtonImage,
  onPressed,
  rightWidget,
}: MyAppBarProps) {
  return (
    <BarFrame
      left={<MyBackButton onPressed={onPressed} backButtonImagePath={backButtonImagePath} />}
      right={
        rightWidget != null ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 10 }}>
            {rightWidget}
          </div>
        ) : null
      }
      style={{ '--height': '56px', background: backgroundColor, padding: 0, flex: 'none' } as CSSProperties}
    >
      <span style={titleStyle}>{title}</span>
    </BarFrame>
  );
}

export const MyPageHeader = {
  /** The app bar with every default. */
  getAppBar(titleStr: string): ReactNode {
    return <MyAppBar title={titleStr} />;
  },
};

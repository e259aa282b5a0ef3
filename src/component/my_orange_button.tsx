// A filled button (green by default) with a centred label, in a padded row.
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { sw } from '../util/screen';
import { AccentGreen, type MyAlignment, type Spacing } from './form_style';

export interface MyOrangeButtonProps {
  text: string | null | undefined;
  onTap: () => void;
  buttonColor?: string;
  /** The fill colour by default. */
  buttonBorderColor?: string;
  /** Fixed px. */
  buttonBorderWidth?: number;
  /** Design units. */
  buttonHeight?: number;
  /** Design units; none: the button stretches over the whole row. */
  buttonWidth?: number | null;
  /** Corner radius, fixed px. */
  circular?: number;
  /** Space around the button; left 20, top 0, right 20, bottom 25 (px) by default. */
  padding?: Spacing;
  textStyle?: CSSProperties;
  /** Accepted for callers; the label is always centred. */
  alignment?: MyAlignment;
  /** A send of this button is on its way (`viewService.isBusy`): it shows a spinner and takes no tap. */
  loading?: boolean;
}

export function MyOrangeButton({
  text,
  onTap,
  buttonColor = AccentGreen,
  buttonBorderColor,
  buttonBorderWidth = 1,
  buttonHeight = 50.55,
  buttonWidth,
  circular = 10,
  padding = '0 20px 25px 20px',
  textStyle = { color: '#FFFFFF', fontSize: 20 },
  loading = false,
}: MyOrangeButtonProps) {
  const border = buttonBorderColor ?? buttonColor;
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'row', justifyContent: 'flex-start' }}>
      <Button
        loading={loading}
        onClick={() => onTap()}
        style={{
          '--background-color': buttonColor,
          '--border-color': border,
          '--border-width': `${buttonBorderWidth}px`,
          '--border-radius': `${circular}px`,
          height: sw(buttonHeight),
          width: buttonWidth != null ? sw(buttonWidth) : undefined,
          flex: buttonWidth != null ? 'none' : 1,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text != null && <span style={textStyle}>{text}</span>}
      </Button>
    </div>
  );
}

// The full-width action button and the SMS-code button with its countdown.
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { sp, sw } from '../util/screen';
import { AccentGreen, DestructiveRed } from './form_style';

/** Fill of `MyCommonButton`: the given colour; else green for a non-zero `type`; else red. */
export function commonButtonColor(color: string | null | undefined, type: number): string {
  if (color != null) return color;
  return type !== 0 ? AccentGreen : DestructiveRed;
}

export interface MyCommonButtonProps {
  onClick: (() => void) | null | undefined;
  title: string;
  color?: string | null;
  marginHorizontal?: number;
  marginVertical?: number;
  paddingHorizontal?: number;
  titleColor?: string;
  type?: number;
  /** A send of this button is on its way (`viewService.isBusy`): it shows a spinner and takes no tap. */
  loading?: boolean;
}

export function MyCommonButton({
  onClick,
  title,
  color,
  marginHorizontal = 0,
  marginVertical = 0,
  paddingHorizontal = 0,
  titleColor = '#FFFFFF',
  type = 0,
  loading = false,
}: MyCommonButtonProps) {
  const fill = commonButtonColor(color, type);
  return (
    <Button
      loading={loading}
      onClick={() => onClick?.()}
      style={{
        '--background-color': fill,
        '--border-color': fill,
        '--text-color': titleColor,
        '--border-radius': '10px',
        display: 'block',
        boxSizing: 'border-box',
        width: `min(${sw(375)}, calc(100% - ${sw(2 * marginHorizontal)}))`,
        margin: `${sw(marginVertical)} ${sw(marginHorizontal)}`,
        padding: `${sw(15)} ${sw(paddingHorizontal)}`,
        fontSize: sp(17),
        fontWeight: 600,
        lineHeight: 1.2,
      }}
    >
      {title}
    </Button>
  );
}

export interface MyCountDownFlatButtonProps {
  /** Idle label. */
  title?: string;
  /** Length of the countdown in seconds. */
  seconds?: number;
  /** Asks for the code. */
  onPressed?: (() => void) | null;
  /** True means that no code is to be asked for (the check has told the user why). */
  checkFunction: () => boolean | null | undefined;
  /** The code's request is on its way. */
  loading?: boolean;
}

/**
 * Idle it shows the title in green; a tap that passes the check asks for the code and counts down,
 * showing "<n>秒后重试" in grey each second; when the count has stood at 0 for a second the button
 * is idle again. Taps while counting only run the check.
 */
export function MyCountDownFlatButton({ title = '获取验证码', seconds = 60, onPressed, checkFunction, loading = false }: MyCountDownFlatButtonProps) {
  const [counting, setCounting] = useState(false);
  const [left, setLeft] = useState(0);
  const countingRef = useRef(false);
  const leftRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };
  useEffect(() => stop, []);

  const tick = () => {
    if (leftRef.current <= 0) {
      countingRef.current = false;
      setCounting(false);
      stop();
    } else {
      leftRef.current -= 1;
      setLeft(leftRef.current);
    }
  };

  const tap = () => {
    if (checkFunction() === true) return;
    if (!onPressed || countingRef.current) return;
    onPressed();
    stop();
    leftRef.current = seconds;
    countingRef.current = true;
    setLeft(seconds);
    setCounting(true);
    timerRef.current = setInterval(tick, 1000);
  };

  return (
    <Button fill="none" loading={loading} onClick={tap} style={{ '--text-color': counting ? '#9E9E9E' : AccentGreen, padding: `0 ${sw(8)}` }}>
      {counting ? `${left}秒后重试` : title}
    </Button>
  );
}

// Tap and long-press handling for one element: a press held for LONG_PRESS_MS (or the browser's
// context-menu gesture) is a long press and is not also a tap.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;

export interface PressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

export function usePress(onTap?: () => void, onLongPress?: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by a long press so that the click following the release is swallowed; the next primary
  // press resets it.
  const fired = useRef(false);
  // Refreshed on each render, so a timer started before a re-render still calls the latest
  // callbacks.
  const handlers = useRef({ onTap, onLongPress });
  handlers.current = { onTap, onLongPress };

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);

  const longPress = () => {
    // When the context menu gesture arrives first, the pending timer must be dropped or the long
    // press would run twice.
    clear();
    fired.current = true;
    handlers.current.onLongPress?.();
  };

  return {
    onPointerDown(e) {
      if (e.button !== undefined && e.button > 0) return;
      fired.current = false;
      clear();
      timer.current = setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onClick(e) {
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      handlers.current.onTap?.();
    },
    onContextMenu(e) {
      e.preventDefault();
      // If the timer already fired during this press, the menu event is only suppressed.
      if (!fired.current) longPress();
    },
  };
}

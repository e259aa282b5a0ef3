// Layout scaling. Sizes are given in units of a 375 x 1920 design: widths and general sizes
// scale with the app's width, heights given through setHeight with its height, fonts like widths
// times the user's text scale. The app column is at most 480 px wide on a desktop browser. In the
// browser the user's text size is the root font size (16 px at 100 %): fonts follow it as well.
import type { CSSProperties } from 'react';
import { shellPlatform } from '../platform/platform';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 1920;
export const MAX_APP_WIDTH = 480;

let textScale = 1;

/** The app's text scale (the pages set 1); fonts are multiplied by it and, in the browser, by the root font size's. */
export function setTextScale(scale: number): void {
  textScale = scale > 0 ? scale : 1;
}

// In the browser a length is given in pixels of the app's present width: the browser reads
// "12.8px" at a third of the cost of the calc() it stands for, and lays it out at a third of the
// cost too, which counts on a page of a few hundred styled boxes. The width is read once and again
// when the window is resized; what is built after a resize uses the new width. Without a window
// (the login page's markup made at build time) the length is the calc() itself, right at any width;
// a font there also takes the browser's text size from "--app-text-scale", which the page's start
// script sets from the root font size before the app runs.
let unitPx: number | undefined;
let rootFontScale: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    unitPx = undefined;
    rootFontScale = undefined;
  });
}

/** The browser's text size as a factor of 16 px (1 in the native shell, which scales text itself). */
export function browserTextScale(): number {
  if (typeof document === 'undefined' || shellPlatform() !== 'web') return 1;
  if (rootFontScale === undefined) {
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootFontScale = px > 0 ? px / 16 : 1;
  }
  return rootFontScale;
}

/** The custom property the start script sets to the browser's text size, for the prerendered fonts. */
export const TEXT_SCALE_PROPERTY = '--app-text-scale';

function scaled(x: number, font = false): string {
  if (unitPx === undefined && typeof window !== 'undefined' && window.innerWidth > 0) unitPx = appWidthPx() / DESIGN_WIDTH;
  // No window, or one not laid out yet: the length that follows the width (and a font the text size) by itself.
  if (unitPx === undefined) {
    const factor = font && typeof window === 'undefined' ? ` * var(${TEXT_SCALE_PROPERTY}, 1)` : '';
    return `calc(${x}${factor} * min(100vw, ${MAX_APP_WIDTH}px) / ${DESIGN_WIDTH})`;
  }
  return `${Math.round(x * unitPx * 100) / 100}px`;
}

/** Width units: x × app width / 375, as a CSS length. */
export function sw(x: number): string {
  return scaled(x);
}

/** Height units: x × screen height / 1920, as a CSS length. */
export function sh(x: number): string {
  return `calc(${x} * 100vh / ${DESIGN_HEIGHT})`;
}

/** Font size: like widths, with the text scale on top. */
export function sp(x: number): string {
  return scaled(x * textScale * browserTextScale(), true);
}

/** Pixel values for code that needs numbers (canvas, QR sizes). */
export function appWidthPx(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH;
  return Math.min(w, MAX_APP_WIDTH);
}
export function swPx(x: number): number {
  return (x * appWidthPx()) / DESIGN_WIDTH;
}
export function shPx(x: number): number {
  const h = typeof window !== 'undefined' ? window.innerHeight : DESIGN_HEIGHT;
  return (x * h) / DESIGN_HEIGHT;
}

/** Shorthand for inline styles with scaled paddings: pad(10, 16) → "calc(..) calc(..)". */
export function pad(...xs: number[]): CSSProperties['padding'] {
  return xs.map(sw).join(' ');
}

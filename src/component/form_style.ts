// Colours, alignments and small style helpers shared by the form and control components.
import type { CSSProperties } from 'react';

export const AccentGreen = '#07C160';
export const DestructiveRed = '#FF6251';
export const TextColor = '#333333';
export const HintColor = '#999999';
export const DividerColor = '#E3E3E3';
export const SheetHeaderColor = '#F8F8F8';

/** The thin grey line of form rows: 0.5 px (unscaled) in 0x61CCCCCC. */
export const grey05Border = '0.5px solid rgba(204, 204, 204, 0.38)';

/** Spacing on four sides, as a CSS padding (use `pad(...)` of the screen helpers for design units). */
export type Spacing = CSSProperties['padding'];

export type MyAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Flex placement of a single child for an alignment (the box is a row). */
export function alignmentStyle(alignment: MyAlignment): CSSProperties {
  const [v, h] = alignment.startsWith('top')
    ? ['flex-start', alignment.slice(3)]
    : alignment.startsWith('bottom')
      ? ['flex-end', alignment.slice(6)]
      : ['center', alignment === 'center' ? 'Center' : alignment.slice(6)];
  const justify = h === 'Left' ? 'flex-start' : h === 'Right' ? 'flex-end' : 'center';
  const textAlign = h === 'Left' ? 'left' : h === 'Right' ? 'right' : 'center';
  return { display: 'flex', alignItems: v, justifyContent: justify, textAlign };
}

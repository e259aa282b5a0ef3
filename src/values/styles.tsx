// Shared styles of list, form and detail views. Sizes are fixed pixels, not design units.
import type { ReactElement } from 'react';

export const MyStyle = {
  /** A full-width strip 10 high in 0xFFF8F8F8, between blocks of a page. */
  dividerBold: (<div className="divider-bold" style={{ height: 10, width: '100%', background: '#F8F8F8' }} />) as ReactElement,

  /** The thin grey line: width 0.5 in 0x61CCCCCC (a CSS border shorthand, made afresh on each call). */
  getGrey05Border(): string {
    return '0.5px solid rgba(204, 204, 204, 0.38)';
  },
};

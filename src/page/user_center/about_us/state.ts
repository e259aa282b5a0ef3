import type { Cloneable } from '../../../framework/store';

export class AboutUsState implements Cloneable<AboutUsState> {
  /** The page's HTML; absent until it has loaded. */
  content: string | undefined;

  clone(): AboutUsState {
    const s = new AboutUsState();
    s.content = this.content;
    return s;
  }
}

export function initState(): AboutUsState {
  return new AboutUsState();
}

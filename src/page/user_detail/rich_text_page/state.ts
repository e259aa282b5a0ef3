/*
 * Holds the tag that selects an article and the HTML loaded for it. The tag is fixed from the
 * route arguments at the start and also picks the title, while the HTML stays undefined until the
 * reducer fills it in.
 */
import type { Cloneable } from '../../../framework/store';

export class RichTextPageState implements Cloneable<RichTextPageState> {
  tag = '';
  articleHtml?: string;

  clone(): RichTextPageState {
    // Fields are copied by hand, so a new field must be added here too or it is lost at the next
    // reducer step.
    const s = new RichTextPageState();
    s.tag = this.tag;
    s.articleHtml = this.articleHtml;
    return s;
  }
}

export function initState(args: unknown): RichTextPageState {
  const s = new RichTextPageState();
  // Accepts missing or null arguments. A tag that is not a string, such as { tag: 5 }, is replaced
  // by the default, so later code can rely on a string.
  const tag = (args as { tag?: unknown } | null | undefined)?.tag;
  s.tag = typeof tag === 'string' ? tag : '';
  return s;
}

/** The app bar title of an article tag. */
export function titleOf(tag: string): string {
  // Exact matches only; any tag other than these two, known or not, gets the privacy title.
  if (tag === 'contact') return '联系客服';
  if (tag === 'protocol') return '用户服务协议';
  return '隐私政策';
}

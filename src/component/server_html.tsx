// Server HTML as the app shows it: cleaned, and kept inside its own box.
import { useMemo, type HTMLAttributes } from 'react';
import { sanitizeHtml } from '../util/html_util';
import './server_html.css';

export type ServerHtmlProps = { html: string | null | undefined } & Omit<HTMLAttributes<HTMLDivElement>, 'dangerouslySetInnerHTML' | 'children'>;

const HEADING_TAG = /<(\/?)h([1-6])(?=[\s>\/])/gi;

/**
 * The headings of cleaned HTML moved under the page's own title: the highest becomes an h2 and the
 * others keep their steps below it (to h6 at most).
 */
export function underPageHeading(clean: string): string {
  let top = 7;
  for (const m of clean.matchAll(HEADING_TAG)) top = Math.min(top, Number(m[2]));
  if (top === 7 || top === 2) return clean;
  return clean.replace(HEADING_TAG, (_t, close: string, level: string) => `<${close}h${Math.min(6, Number(level) - top + 2)}`);
}

export function ServerHtml({ html, className, ...rest }: ServerHtmlProps) {
  const clean = useMemo(() => underPageHeading(sanitizeHtml(html)), [html]);
  return <div {...rest} className={className ? `server-html ${className}` : 'server-html'} dangerouslySetInnerHTML={{ __html: clean }} />;
}

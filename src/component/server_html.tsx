// Server HTML as the app shows it: cleaned, and kept inside its own box.
import { useMemo, type HTMLAttributes } from 'react';
import { sanitizeHtml } from '../util/html_util';
import './server_html.css';

export type ServerHtmlProps = { html: string | null | undefined } & Omit<HTMLAttributes<HTMLDivElement>, 'dangerouslySetInnerHTML' | 'children'>;

export function ServerHtml({ html, className, ...rest }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div {...rest} className={className ? `server-html ${className}` : 'server-html'} dangerouslySetInnerHTML={{ __html: clean }} />;
}

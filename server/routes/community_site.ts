// The communities' own websites on the stand-in (the housekeeper page's "社区官方网站"): one plain
// page per community from its record, without scripts.
import type { ServerResponse } from 'node:http';
import type { Db } from '../data/db';
import type { Community } from '../data/model';
import { esc } from '../html';

const PATH = /^\/site\/community_(\d{1,4})\.html$/;

/** An address of the record: a path on the stand-in made absolute on its origin, any other kept. */
export function siteAddress(siteUrl: string, origin: URL): string {
  return siteUrl.startsWith('/') && !siteUrl.startsWith('//') ? new URL(siteUrl, origin).href : siteUrl;
}

const STYLE = `body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#f5f5f5}
img{display:block;width:100%;aspect-ratio:4/3;object-fit:cover}main{padding:12px 16px 32px}h1{font-size:20px;margin:8px 0 4px}
.card{background:#fff;border-radius:8px;padding:12px 14px;margin:12px 0}.label{color:#999;font-size:13px}
a{color:#39cca4;text-decoration:none}h3{font-size:16px;margin:4px 0}ul{padding-left:20px;margin:4px 0}p{margin:4px 0}`;

function sitePage(c: Community): string {
  const tel = c.telephone.replace(/[^\d+-]/g, '');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(c.title)}</title><style>${STYLE}</style></head><body>
<img src="${esc(c.thumb)}" alt="">
<main><h1>${esc(c.title)}</h1><div class="label">${esc(`${c.city}${c.dist}${c.address}`)}</div>
<div class="card"><div class="label">物业服务</div><div>${esc(c.property_name)}</div>
<div>服务电话 <a href="tel:${esc(tel)}">${esc(c.telephone)}</a></div></div>
<div class="card">${c.property_desc}</div></main></body></html>`;
}

/** Serves a community's site for GET or HEAD; false when the path is no site. */
export function serveCommunitySite(db: Db, path: string, head: boolean, res: ServerResponse): boolean {
  const m = PATH.exec(path);
  if (!m) return false;
  const c = db.community(Number(m[1]));
  const html = c ? sitePage(c) : '<!doctype html><title>404</title><p>Not found</p>';
  const body = Buffer.from(html, 'utf8');
  res.writeHead(c ? 200 : 404, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  });
  res.end(head ? undefined : body);
  return true;
}

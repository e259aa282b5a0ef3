// Uploads: pictures are kept in memory and served back under "/uploads/".
import { randomBytes } from 'node:crypto';
import { picture } from '../data/pictures';
import { fail, ok } from '../reply';
import type { Db } from '../data/db';
import type { RouteTable } from './types';

/** The path of an address on this server ("/x", or an http(s) address of this server without a login); undefined for any other. */
function pathHere(db: Db, address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, db.origin);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== new URL(db.origin).origin || url.username || url.password) return undefined;
  return url.pathname;
}

/**
 * The member's own upload that an address names: "/uploads/<name>" as the upload answer gives it,
 * or the same as an http(s) address of this server; undefined for anything else.
 */
export function ownUploadAt(db: Db, uid: number, address: string): string | undefined {
  const m = /^\/uploads\/([\w.-]+)$/.exec(pathHere(db, address) ?? '');
  return m && db.state.uploads.get(m[1])?.owner === uid ? m[1] : undefined;
}

/** Whether an address names one of the stand-in's own pictures ("/media/<name>", or the same on this server). */
export function isOwnPicture(db: Db, address: string): boolean {
  const m = /^\/media\/([\w.-]+)$/.exec(pathHere(db, address) ?? '');
  return m !== null && picture(m[1]) !== undefined;
}

/** The addresses of a comma-separated picture field, without blanks. */
export function imagesOf(value: string | null): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
}

export const PICTURE_REFUSED = '图片不存在,请重新上传';

/**
 * The addresses a member may give in a picture field: only their own uploads and the stand-in's own
 * pictures; an outside address (a tracking pixel in front of staff and neighbours) or a script is
 * refused. True when every one may be kept.
 */
export function picturesAccepted(db: Db, uid: number, addresses: readonly string[]): boolean {
  return addresses.every((a) => ownUploadAt(db, uid, a) !== undefined || isOwnPicture(db, a));
}

/** The picture type of the bytes themselves; other files (scripts, pages, SVG) are refused. */
export function pictureType(data: Buffer): { type: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

/** Each member's upload quota: pictures and bytes kept. */
export const UPLOADS_PER_MEMBER = 100;
export const UPLOAD_BYTES_PER_MEMBER = 50 * 1024 * 1024;

export const commonRoutes: RouteTable = {
  '/api/common/upload': (ctx) => {
    const files = ctx.req.form?.files ?? [];
    const file = files.find((f) => f.field === 'fileName') ?? files[0];
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    const kind = pictureType(file.data);
    if (!kind) return fail('只能上传图片');
    const owner = ctx.member.id;
    const own = [...ctx.db.state.uploads.values()].filter((u) => u.owner === owner);
    if (own.length >= UPLOADS_PER_MEMBER || own.reduce((n, u) => n + u.data.length, 0) + file.data.length > UPLOAD_BYTES_PER_MEMBER) {
      return fail('上传空间已满,请稍后再试');
    }
    // Pictures load in plain image tags, which send no token: the name itself is the key.
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    ctx.db.state.uploads.set(name, { contentType: kind.type, data: file.data, filename: file.filename, owner });
    return ok(`/uploads/${name}`, '上传成功');
  },
};

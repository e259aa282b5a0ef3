// Uploads: pictures are kept in memory and served back under "/uploads/".
import { fail, ok } from '../reply';
import type { RouteTable } from './types';

/** The picture type of the bytes themselves; other files (scripts, pages, SVG) are refused. */
export function pictureType(data: Buffer): { type: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

export const commonRoutes: RouteTable = {
  '/api/common/upload': (ctx) => {
    const files = ctx.req.form?.files ?? [];
    const file = files.find((f) => f.field === 'fileName') ?? files[0];
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    const kind = pictureType(file.data);
    if (!kind) return fail('只能上传图片');
    const name = `${ctx.db.newId()}.${kind.ext}`;
    ctx.db.state.uploads.set(name, { contentType: kind.type, data: file.data, filename: file.filename });
    return ok(`/uploads/${name}`, '上传成功');
  },
};

// A small multipart/form-data reader for the uploads (files are kept in memory).

export interface FormFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /**
   * A repeated field name keeps its last value, whereas repeated files are all kept in the list
   * below.
   */
  fields: Record<string, string>;
  files: FormFile[];
}

function boundaryOf(contentType: string, body: Buffer): string | null {
  // The quoted form may contain spaces, so "a b" is read whole; the bare form ends at a semicolon
  // or whitespace.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (m) return m[1] ?? m[2] ?? null;
  // Some clients send "multipart/form-data;" without the parameter: take it from the first line.
  if (body.subarray(0, 2).toString('latin1') !== '--') return null;
  const eol = body.indexOf('\r\n');
  // Only the first two dashes are dropped; further ones belong to the boundary. An end of line at
  // 2 or less would mean an empty boundary or none.
  return eol > 2 ? body.subarray(2, eol).toString('latin1') : null;
}

function dispositionParams(header: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A quoted value may hold semicolons and escaped quotes, so name="a;b" gives a;b. The leading
  // form-data is passed over because a match has to start at a semicolon.
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(header); m; m = re.exec(header)) {
    const key = m[1].toLowerCase();
    const value = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
    // Defines an own property even for a name such as __proto__, which a plain assignment would
    // treat as the prototype.
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Reads a multipart body; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm | null {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const form: MultipartForm = { fields: {}, files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // Two dashes right after a delimiter mark the end of the form.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') break;
    if (body.subarray(pos, pos + 2).toString('latin1') === '\r\n') pos += 2;
    // The line break before a delimiter belongs to the delimiter, so it is not counted as part of
    // the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    // Without a following delimiter the body is incomplete, and the parts already read are dropped
    // too.
    if (next < 0) return null;
    const part = body.subarray(pos, next);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8').split('\r\n');
      const data = part.subarray(split + 4);
      let disposition = '';
      let type = '';
      for (const line of headers) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        const name = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (name === 'content-disposition') disposition = value;
        else if (name === 'content-type') type = value;
      }
      const params = dispositionParams(disposition);
      const field = params.name;
      if (field !== undefined) {
        // The mere presence of a filename makes a part a file, even when it is empty.
        if (params.filename !== undefined) {
          // Copies the bytes, since the slice shares memory with the request body.
          form.files.push({ field, filename: params.filename, contentType: type || 'application/octet-stream', data: Buffer.from(data) });
        } else {
          Object.defineProperty(form.fields, field, { value: data.toString('utf8'), enumerable: true, writable: true, configurable: true });
        }
      }
    }
    // Skips the line break so that pos stands on the delimiter, as the top of the loop expects:
    // next = 100 gives 102, and a 5-byte delimiter then leads to 107.
    pos = next + 2;
  }
  return form;
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

/**
 * Checks parseMultipart against bodies built by hand. The helper makes a form with one file and
 * one text field, using latin1 so that \x89 stays a single byte. The first table changes how the
 * boundary is given and expects the same form each time; the second expects null.
 */
const body = (boundary: string) =>
  Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="fileName"; filename="0.png"\r\nContent-Type: image/png\r\n\r\n` +
      `\x89PNG\r\n--not-the-end\r\n` +
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nimage/png\r\n--${boundary}--\r\n`,
    'latin1',
  );

describe('multipart bodies', () => {
  it.each([
    ['the boundary in the content type', 'multipart/form-data; boundary=XyZ', 'XyZ'],
    ['a quoted boundary', 'multipart/form-data; boundary="a b"', 'a b'],
    ['no boundary parameter (taken from the first line)', 'multipart/form-data;', '----WebKitFormBoundary1'],
  ])('are read with %s', (_what, type, boundary) => {
    const form = parseMultipart(body(boundary), type);
    // The file part must not show up among the fields, because it has a filename.
    expect(form?.fields).toEqual({ type: 'image/png' });
    expect(form?.files).toHaveLength(1);
    expect(form?.files[0]).toMatchObject({ field: 'fileName', filename: '0.png', contentType: 'image/png' });
    // a line inside the file that looks like a delimiter stays part of the file
    expect(form?.files[0].data.toString('latin1')).toBe('\x89PNG\r\n--not-the-end\r\n');
  });

  it.each([
    ['a JSON body', '{"a":1}'],
    ['a body cut off before its end', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
  ])('give nothing for %s', (_what, text) => {
    // The JSON text does not begin with two dashes, so no boundary is found. The cut-off body
    // yields boundary B but has no closing delimiter.
    expect(parseMultipart(Buffer.from(text), 'multipart/form-data')).toBeNull();
  });
});

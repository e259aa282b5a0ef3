/*
 * Checks the MD5 helper in two ways: fixed digests for ASCII texts, and Node's own `crypto` as the
 * reference for texts whose characters take several bytes in UTF-8. A missing text must throw.
 */
import { createHash } from 'node:crypto';
import { Md5Util } from './md5_util';

describe('Md5Util.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as in RFC 1321', (text, digest) => {
    expect(Md5Util.generateMd5(text)).toBe(digest);
  });

  // The emoji is two UTF-16 units but four bytes in UTF-8, so a digest taken over char codes would
  // differ here.
  it.each(['用户10086', 'ünïcödé', '😀 emoji'])('hashes %j over its UTF-8 bytes', (text) => {
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(Md5Util.generateMd5(text)).toBe(expected);
    expect(Md5Util.generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fails on a missing text', () => {
    expect(() => Md5Util.generateMd5(undefined as unknown as string)).toThrow();
    expect(() => Md5Util.generateMd5(null as unknown as string)).toThrow();
  });
});

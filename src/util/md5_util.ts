// MD5 digest of a text, used to hand the user's id to the native host without the id itself.
import SparkMD5 from 'spark-md5';

export class Md5Util {
  /** MD5 (RFC 1321) of the UTF-8 bytes of `text`, as 32 lowercase hexadecimal digits. */
  static generateMd5(text: string): string {
    if (text === undefined || text === null) throw new TypeError('generateMd5: text is missing');
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
}

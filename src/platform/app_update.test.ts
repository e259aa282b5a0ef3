/*
 * Checks which package addresses checkPackageUrl accepts with its default list of protocols, and
 * that it throws for the others.
 */
import { checkPackageUrl } from './app_update';

describe('checkPackageUrl', () => {
  it.each(['https://download.example.com/app.apk', 'HTTPS://example.com/a.apk?x=1'])('accepts %s', (url) => {
    // The upper-case HTTPS case passes because URL parsing turns the scheme into lower case before
    // it is compared.
    expect(() => checkPackageUrl(url)).not.toThrow();
  });

  // Covers both ways to be refused: the http, file and javascript addresses parse but have the
  // wrong protocol, while app.apk fails earlier, since a relative address cannot be parsed without
  // a base.
  it.each(['http://download.example.com/app.apk', 'file:///sdcard/app.apk', 'javascript:alert(1)', 'app.apk', ''])(
    'refuses %j for installation',
    (url) => {
      expect(() => checkPackageUrl(url)).toThrow();
    },
  );
});

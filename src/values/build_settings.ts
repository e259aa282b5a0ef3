// Build settings: Vite environment variables with demo defaults in .env.
// Each is read by its own name, so that the build writes in its value alone. Under plain Node
// (benchmarks, the stand-in) there is no import.meta.env.

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const text = setting(value);
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : fallback;
}

export const BuildSettings = {
  /** API host name. Empty: the API is served from the app's own origin (demo and tests). */
  apiDomain: setting(import.meta.env?.VITE_API_DOMAIN),
  /** Application identifier: prefix of the host channel names and the native app id. */
  appId: setting(import.meta.env?.VITE_APP_ID, 'com.example.resident'),
  productName: setting(import.meta.env?.VITE_PRODUCT_NAME, '栖原智居'),
  wechatAppId: setting(import.meta.env?.VITE_WECHAT_APP_ID),
  wechatMiniProgramId: setting(import.meta.env?.VITE_WECHAT_MINI_PROGRAM_ID),
  crashReportAndroidId: setting(import.meta.env?.VITE_CRASH_REPORT_ANDROID_ID),
  crashReportIosId: setting(import.meta.env?.VITE_CRASH_REPORT_IOS_ID),
  mapAndroidKey: setting(import.meta.env?.VITE_MAP_ANDROID_KEY),
  mapIosKey: setting(import.meta.env?.VITE_MAP_IOS_KEY),
  /** The WeChat Pay web payment pages: scheme and host ("https://" + host); their subdomains count too. */
  wechatPayHostPrefix: setting(import.meta.env?.VITE_WECHAT_PAY_HOST_PREFIX),
  /** The Referer those pages are loaded again with: a site's root address ("https://" + host + "/"). */
  paymentReferer: setting(import.meta.env?.VITE_PAYMENT_REFERER),
  /** The payment-success site: scheme and host; any page of it ends the payment with success. */
  paymentSuccessPrefix: setting(import.meta.env?.VITE_PAYMENT_SUCCESS_PREFIX),
  /** Base address of the agreement pages; empty: the API's own address. */
  agreementHost: setting(import.meta.env?.VITE_AGREEMENT_HOST),
  /** The community picker's map centre before any location fix. */
  mapDefaultLatitude: numberSetting(import.meta.env?.VITE_MAP_DEFAULT_LATITUDE, 39.909187),
  mapDefaultLongitude: numberSetting(import.meta.env?.VITE_MAP_DEFAULT_LONGITUDE, 116.397451),
  /** iOS purpose key for asking full location accuracy. */
  iosFullAccuracyPurposeKey: setting(import.meta.env?.VITE_IOS_FULL_ACCURACY_PURPOSE_KEY, 'CommunityPicker'),
  /** The publisher's company name shown above the articles. */
  publisherName: setting(import.meta.env?.VITE_PUBLISHER_NAME, '栖原智居科技有限公司'),
  /** Permission code of the lift readers (six hexadecimal digits). */
  liftPermissionCode: setting(import.meta.env?.VITE_LIFT_PERMISSION_CODE, '000001'),
  appVersionName: setting(import.meta.env?.VITE_APP_VERSION_NAME, '1.0.0'),
  appBuildNumber: setting(import.meta.env?.VITE_APP_BUILD_NUMBER, '1'),
  debug: Boolean(import.meta.env?.DEV),
};

/** "https://" + domain, or the page's own origin when no domain is set. */
export function apiBaseUrl(): string {
  if (BuildSettings.apiDomain) return `https://${BuildSettings.apiDomain}`;
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

/** The WeChat universal link: "https://" + API host name + "/". */
export function universalLink(): string {
  const host = BuildSettings.apiDomain || (typeof location !== 'undefined' ? location.host : '');
  return `https://${host}/`;
}

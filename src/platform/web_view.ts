// The web page view: an address shown in a sandboxed frame. Only http and https addresses open.

/** The address as the frame loads it, or null when it is not an http(s) address. */
export function openableUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export interface WebFrameAttributes {
  src: string;
  sandbox: string;
  allow: string;
  referrerPolicy: 'strict-origin-when-cross-origin';
}

export interface WebViewPlatform {
  /** What the frame of an address gets, or null when the address may not be opened. */
  frameFor(url: string | null | undefined): WebFrameAttributes | null;
}

function sameOrigin(href: string): boolean {
  if (typeof location === 'undefined') return false;
  try {
    return new URL(href).origin === location.origin;
  } catch {
    return false;
  }
}

export const browserWebView: WebViewPlatform = {
  frameFor(url) {
    const src = openableUrl(url);
    if (!src) return null;
    // Scripts and the page's own storage are on. A page from the app's own origin is given an
    // opaque origin, so it can never reach into the app.
    const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
    return {
      src,
      sandbox: sameOrigin(src) ? base : `${base} allow-same-origin`,
      allow: 'autoplay; fullscreen',
      referrerPolicy: 'strict-origin-when-cross-origin',
    };
  },
};

/** Test web view: the browser's rules, with every address asked for recorded. */
export class FakeWebView implements WebViewPlatform {
  readonly asked: (string | null | undefined)[] = [];

  frameFor(url: string | null | undefined): WebFrameAttributes | null {
    this.asked.push(url);
    return browserWebView.frameFor(url);
  }
}

let current: WebViewPlatform = browserWebView;

export function webView(): WebViewPlatform {
  return current;
}

export function setWebView(w: WebViewPlatform): void {
  current = w;
}

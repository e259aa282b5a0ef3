// The web page view: an address shown in a sandboxed frame. Only http and https addresses open.
// A steered web view (`create`) also offers each main-frame navigation to its owner before it
// happens, so that the owner can stop it or load another address in its place.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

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

export interface WebNavigationRequest {
  /** The address about to be loaded. */
  url: string;
  /** False for the frames inside the page. */
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewController {
  /**
   * Loads an http(s) address with extra request headers. The load is offered to the navigation
   * hook like any other navigation.
   */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Runs a script in the page and gives its result as text; null where no script of the app runs there. */
  runJavascript(script: string): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** The address shown; null before the first page. */
  currentUrl(): Promise<string | null>;
}

export interface SteeredWebViewOptions {
  /** The first address; null, or one that may not be opened, starts without a page. */
  initialUrl: string | null;
  /** Runs once with the controller, before the first address is offered. */
  onCreated?(controller: WebViewController): void;
  /**
   * Decides each navigation before it happens: the first address, the controller's loads and the
   * page's own navigations, main frame or inner frame (the browser offers main-frame ones only).
   * Answers at once.
   */
  onNavigation(request: WebNavigationRequest): NavigationDecision;
  /** A page has finished loading. */
  onPageFinished?(url: string): void;
  /**
   * The browser's back (or forward) went through the view's own history: the owner leaves at once
   * rather than show an earlier page that nothing watches any more (the browser's view only).
   */
  onHistoryTraversal?(): void;
}

export interface SteeredWebView {
  readonly controller: WebViewController;
  /** Takes the view away; nothing is reported after it. */
  dispose(): void;
}

export interface WebViewPlatform {
  /** What the frame of an address gets, or null when the address may not be opened. */
  frameFor(url: string | null | undefined): WebFrameAttributes | null;
  /** A web view filling `host` whose navigations the owner decides. */
  create(host: HTMLElement, options: SteeredWebViewOptions): SteeredWebView;
}

function sameOrigin(href: string): boolean {
  if (typeof location === 'undefined') return false;
  try {
    return new URL(href).origin === location.origin;
  } catch {
    return false;
  }
}

function plainFrameFor(url: string | null | undefined): WebFrameAttributes | null {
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
}

// The parts of the browser's navigation interface that the steered frame uses.
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

// A page of the app's own origin can be watched only when the frame shares that origin, so it gets
// no scripts: nothing in it can reach into the app. Any other page runs its scripts with an opaque
// origin and cannot be watched; its navigations are the page's own (the native view sees them).
const WATCHED_FLAGS = 'allow-same-origin allow-forms';
const UNWATCHED_FLAGS = 'allow-scripts allow-forms';

/** Browser: a frame whose navigations are offered to the owner while it shows a page of the app's origin. */
class BrowserSteeredWebView implements SteeredWebView {
  readonly controller: WebViewController;
  private readonly frame: HTMLIFrameElement;
  private readonly options: SteeredWebViewOptions;
  /** The address last let through. */
  private shown: string | null = null;
  /** A load this view started itself and already offered. */
  private ownLoad: string | null = null;
  private watched: FrameNavigation | null = null;
  private watchedDocument: Document | null = null;
  private gone = false;
  /** Whether the next load is one this view started or let through. */
  private expecting = false;
  /** The length of the browser's history at the last load (it grows with every new entry, not on a traversal). */
  private historyLength = -1;

  constructor(host: HTMLElement, options: SteeredWebViewOptions) {
    this.options = options;
    const frame = document.createElement('iframe');
    frame.title = 'web';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.setAttribute('sandbox', WATCHED_FLAGS);
    frame.style.cssText = 'border:none;width:100%;height:100%;display:block';
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    host.appendChild(frame);
    this.controller = {
      loadUrl: async (url) => this.offerAndLoad(url),
      runJavascript: async () => null,
      canGoBack: async () => this.navigation()?.canGoBack ?? false,
      canGoForward: async () => this.navigation()?.canGoForward ?? false,
      currentUrl: async () => this.href() ?? this.shown,
    };
    options.onCreated?.(this.controller);
    if (options.initialUrl) this.offerAndLoad(options.initialUrl);
  }

  dispose(): void {
    this.gone = true;
    this.unwatch();
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private offerAndLoad(url: string): void {
    const href = openableUrl(url);
    if (!href || this.gone) return;
    if (this.options.onNavigation({ url: href, isMainFrame: true }) !== 'navigate' || this.gone) return;
    this.flagsFor(href);
    this.ownLoad = href;
    this.shown = href;
    this.expecting = true;
    this.frame.src = href;
  }

  private flagsFor(href: string): void {
    const flags = sameOrigin(href) ? WATCHED_FLAGS : UNWATCHED_FLAGS;
    if (this.frame.getAttribute('sandbox') !== flags) this.frame.setAttribute('sandbox', flags);
  }

  private navigation(): FrameNavigation | null {
    try {
      return ((this.frame.contentWindow as unknown as { navigation?: FrameNavigation } | null)?.navigation ?? null);
    } catch {
      return null;
    }
  }

  private href(): string | null {
    try {
      const h = this.frame.contentWindow?.location.href;
      return h && h !== 'about:blank' ? h : null;
    } catch {
      return null;
    }
  }

  private document(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private unwatch(): void {
    this.watched?.removeEventListener('navigate', this.onNavigate);
    this.watched = null;
    this.watchedDocument?.removeEventListener('click', this.onClick, true);
    this.watchedDocument?.removeEventListener('submit', this.onSubmit, true);
    this.watchedDocument = null;
  }

  private readonly onLoad = (): void => {
    if (this.gone) return;
    this.unwatch();
    this.ownLoad = null;
    // A load that no one started and that added no history entry is a traversal of the frame's history.
    const length = typeof history === 'undefined' ? 0 : history.length;
    const traversal = !this.expecting && this.historyLength >= 0 && length <= this.historyLength;
    this.expecting = false;
    this.historyLength = length;
    if (traversal && this.options.onHistoryTraversal) {
      this.options.onHistoryTraversal();
      return;
    }
    // What the frame may do follows the page it shows now, on every load.
    const now = this.href();
    if (now) this.flagsFor(now);
    this.watched = this.navigation();
    this.watched?.addEventListener('navigate', this.onNavigate);
    if (!this.watched) {
      // Without the navigation interface: the page's link taps and form sends are what it can do.
      this.watchedDocument = this.document();
      this.watchedDocument?.addEventListener('click', this.onClick, true);
      this.watchedDocument?.addEventListener('submit', this.onSubmit, true);
    }
    const url = this.href() ?? (this.watched || this.watchedDocument ? null : this.shown);
    if (url) this.options.onPageFinished?.(url);
  };

  private readonly onClick = (event: Event): void => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    const target = link?.getAttribute('target');
    if (!link || event.defaultPrevented || (target && target !== '_self')) return;
    this.offerPageNavigation(link.href, () => event.preventDefault());
  };

  private readonly onSubmit = (event: Event): void => {
    const form = event.target as HTMLFormElement;
    if (!event.defaultPrevented) this.offerPageNavigation(form.action, () => event.preventDefault());
  };

  /** A navigation the page itself starts: let through only when the owner says so and it is a web address. */
  private offerPageNavigation(url: string, stop: () => void): void {
    if (this.gone) return;
    const go = this.options.onNavigation({ url, isMainFrame: true }) === 'navigate' && openableUrl(url) === url;
    if (!go || this.gone) {
      stop();
      return;
    }
    this.flagsFor(url);
    this.shown = url;
    this.expecting = true;
  }

  private readonly onNavigate = (event: Event): void => {
    const e = event as FrameNavigateEvent;
    const url = e.destination.url;
    if (this.gone) return;
    if (this.ownLoad === url) {
      this.ownLoad = null;
      return;
    }
    this.ownLoad = null;
    if (e.cancelable) this.offerPageNavigation(url, () => e.preventDefault());
  };
}

export const browserWebView: WebViewPlatform = {
  frameFor: plainFrameFor,
  create: (host, options) => new BrowserSteeredWebView(host, options),
};

// ---------------------------------------------------------------------------------------------
// Native shell: the shell's web view plugin draws a native web view over the host element's box.
// It offers every main-frame and inner-frame navigation ("navigation", answered with `decide`),
// the first address and the app's own loads included, and reports finished pages.

interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SteeredWebViewPlugin {
  create(options: { url: string | null; box: ViewBox }): Promise<{ id: string }>;
  setBox(options: { id: string; box: ViewBox }): Promise<void>;
  decide(options: { id: string; requestId: string; allow: boolean }): Promise<void>;
  loadUrl(options: { id: string; url: string; headers: Record<string, string> }): Promise<void>;
  evaluateJavascript(options: { id: string; script: string }): Promise<{ value: string | null }>;
  canGoBack(options: { id: string }): Promise<{ value: boolean }>;
  canGoForward(options: { id: string }): Promise<{ value: boolean }>;
  currentUrl(options: { id: string }): Promise<{ url: string | null }>;
  destroy(options: { id: string }): Promise<void>;
  addListener(
    event: 'navigation',
    listener: (e: { id: string; requestId: string; url: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pageFinished', listener: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
}

let plugin: SteeredWebViewPlugin | undefined;

function boxOf(el: HTMLElement): ViewBox {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

class NativeSteeredWebView implements SteeredWebView {
  readonly controller: WebViewController;
  private readonly id: Promise<string>;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly resize: ResizeObserver | null;

  constructor(host: HTMLElement, options: SteeredWebViewOptions) {
    const p = (plugin ??= registerPlugin<SteeredWebViewPlugin>('SteeredWebView'));
    this.id = p.create({ url: openableUrl(options.initialUrl), box: boxOf(host) }).then((r) => r.id);
    const withId = <T>(run: (id: string) => Promise<T>) => this.id.then(run);
    this.handles.push(
      p.addListener('navigation', (e) => {
        void withId(async (id) => {
          if (e.id !== id) return;
          const allow = options.onNavigation({ url: e.url, isMainFrame: e.isMainFrame }) === 'navigate';
          await p.decide({ id, requestId: e.requestId, allow });
        });
      }),
      p.addListener('pageFinished', (e) => {
        void withId(async (id) => {
          if (e.id === id) options.onPageFinished?.(e.url);
        });
      }),
    );
    this.controller = {
      loadUrl: (url, headers) => {
        const href = openableUrl(url);
        return href ? withId((id) => p.loadUrl({ id, url: href, headers: { ...headers } })) : Promise.resolve();
      },
      runJavascript: (script) => withId(async (id) => (await p.evaluateJavascript({ id, script })).value),
      canGoBack: () => withId(async (id) => (await p.canGoBack({ id })).value),
      canGoForward: () => withId(async (id) => (await p.canGoForward({ id })).value),
      currentUrl: () => withId(async (id) => (await p.currentUrl({ id })).url),
    };
    this.resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => void withId((id) => p.setBox({ id, box: boxOf(host) })));
    this.resize?.observe(host);
    options.onCreated?.(this.controller);
  }

  dispose(): void {
    this.resize?.disconnect();
    for (const h of this.handles) void h.then((x) => x.remove());
    void this.id.then((id) => plugin?.destroy({ id }));
  }
}

const nativeWebView: WebViewPlatform = {
  frameFor: plainFrameFor,
  create: (host, options) => new NativeSteeredWebView(host, options),
};

/**
 * Test steered view: `navigate` plays a navigation of the page; the first address and the
 * controller's loads are offered to the hook as in the browser. A main-frame navigation that goes
 * on shows its page at once and reports it finished.
 */
export class FakeSteeredWebView implements SteeredWebView {
  readonly controller: WebViewController;
  /** Every navigation offered to the hook, in order. */
  readonly offered: WebNavigationRequest[] = [];
  /** Every load asked of the controller, with its headers. */
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly scripts: string[] = [];
  shown: string | null = null;
  disposed = false;
  private readonly options: SteeredWebViewOptions;

  constructor(options: SteeredWebViewOptions) {
    this.options = options;
    this.controller = {
      loadUrl: async (url, headers = {}) => {
        this.loads.push({ url, headers });
        if (openableUrl(url)) this.navigate(url);
      },
      runJavascript: async (script) => {
        this.scripts.push(script);
        return null;
      },
      canGoBack: async () => false,
      canGoForward: async () => false,
      currentUrl: async () => this.shown,
    };
    options.onCreated?.(this.controller);
    if (openableUrl(options.initialUrl)) this.navigate(options.initialUrl!);
  }

  navigate(url: string, isMainFrame = true): NavigationDecision {
    if (this.disposed) return 'prevent';
    const request = { url, isMainFrame };
    this.offered.push(request);
    const decision = this.options.onNavigation(request);
    if (decision === 'navigate' && isMainFrame && !this.disposed) {
      this.shown = url;
      this.options.onPageFinished?.(url);
    }
    return decision;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Test web view: the browser's frame rules, with every address asked for and every steered view recorded. */
export class FakeWebView implements WebViewPlatform {
  readonly asked: (string | null | undefined)[] = [];
  readonly views: FakeSteeredWebView[] = [];

  frameFor(url: string | null | undefined): WebFrameAttributes | null {
    this.asked.push(url);
    return plainFrameFor(url);
  }

  create(_host: HTMLElement, options: SteeredWebViewOptions): FakeSteeredWebView {
    const view = new FakeSteeredWebView(options);
    this.views.push(view);
    return view;
  }

  get last(): FakeSteeredWebView | undefined {
    return this.views.at(-1);
  }
}

let current: WebViewPlatform | undefined;

export function webView(): WebViewPlatform {
  return (current ??= Capacitor.isNativePlatform() ? nativeWebView : browserWebView);
}

export function setWebView(w: WebViewPlatform | undefined): void {
  current = w;
}

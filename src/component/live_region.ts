// The one live region of the app: what it is given is read out by screen readers, politely (after
// what is being read) for results, at once for errors. The toasts' own layer is hidden from them,
// so every toast's text is passed on here as it appears; the toasts look as they always did.

import { takeToastKind, type Politeness } from './toast_kind';

export { tellToastKind, type Politeness } from './toast_kind';

const REGION_ID = 'app-live-region';

const hidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

// The region's nodes sit in a closed shadow root: screen readers read them like any other text,
// but a search of the page's text (a test looking for a toast) does not find the same words twice.
// What was last said is also on the host, as `data-polite` and `data-assertive`.
let nodes: Record<Politeness, HTMLElement> | null = null;

function regionOf(politeness: Politeness): HTMLElement {
  if (!nodes || !nodes.polite.isConnected) {
    document.getElementById(REGION_ID)?.remove();
    const host = document.createElement('div');
    host.id = REGION_ID;
    host.setAttribute('style', hidden);
    const shadow = host.attachShadow({ mode: 'closed' });
    const make = (p: Politeness) => {
      const node = document.createElement('div');
      node.setAttribute('aria-live', p);
      node.setAttribute('aria-atomic', 'true');
      node.setAttribute('role', p === 'polite' ? 'status' : 'alert');
      shadow.appendChild(node);
      return node;
    };
    nodes = { polite: make('polite'), assertive: make('assertive') };
    document.body.appendChild(host);
  }
  return nodes[politeness];
}

function say(politeness: Politeness, text: string): void {
  regionOf(politeness).textContent = text;
  const host = document.getElementById(REGION_ID);
  if (host) host.dataset[politeness] = text;
}

/** What the region holds now for `politeness` (tests). */
export function liveRegionText(politeness: Politeness = 'polite'): string {
  return nodes?.[politeness].textContent ?? '';
}

/** The role of the region's node for `politeness` (tests). */
export function liveRegionRole(politeness: Politeness): string | null {
  return regionOf(politeness).getAttribute('role');
}

/** Reads `text` out; the same text twice in a row is read twice. */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  if (typeof document === 'undefined' || text.trim() === '') return;
  // A changed node is what screen readers notice: clear it first, so a repeat counts as new.
  say('polite', '');
  say('assertive', '');
  // The page may be gone by then (a test's document torn down): then there is no one to tell.
  window.setTimeout(() => {
    if (typeof document !== 'undefined') say(politeness, text);
  }, 50);
}

// A toast whose code gave no kind is told by its words: a refusal, a failure or a missing entry.
const ERROR_WORDS = /失败|错误|出错|异常|超时|无法|不能|不正确|不一致|不是|有误|请先|请输入|请选择|请填写|请上传|未知|没有|不存在|过期|拒绝/;

/** Whether a toast's text reports an error (read out at once) rather than a result. */
export function toastPoliteness(text: string): Politeness {
  return ERROR_WORDS.test(text) ? 'assertive' : 'polite';
}

const TOAST_TEXT = '.adm-toast-main';

/**
 * Passes the text of every toast on to the live region as it appears or changes. Returns the means
 * to stop (tests).
 */
export function installToastAnnouncer(root: Node = document.body): () => void {
  let last = '';
  const check = () => {
    const el = document.querySelector(TOAST_TEXT);
    const text = el?.textContent?.trim() ?? '';
    if (text !== '' && text !== last) {
      announce(text, takeToastKind(text) ?? toastPoliteness(text));
    }
    last = text;
  };
  // Toasts are drawn into their own layer at the end of the body: watch the body's children, and
  // the subtree of each layer added, not the app's own tree.
  const layers = new MutationObserver(check);
  const body = new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (n instanceof Element && n.id !== REGION_ID) layers.observe(n, { childList: true, subtree: true, characterData: true });
      });
    }
    check();
  });
  body.observe(root, { childList: true });
  for (const n of Array.from(root.childNodes)) {
    if (n instanceof Element && n.id !== 'root' && n.id !== REGION_ID) layers.observe(n, { childList: true, subtree: true, characterData: true });
  }
  // A toast already showing is read out as well.
  check();
  return () => {
    body.disconnect();
    layers.disconnect();
  };
}

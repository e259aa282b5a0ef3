// Pick sheets, pop-ups and other layers drawn over the page outside the routes: while one is open it
// is a modal dialog to assistive technology (a role, a name), the app below takes no focus, the
// focus is inside it, and once it closes the focus goes back to the control that opened it. The
// UI kit's own tap targets in it (the header's actions, the wheels' steps) take the focus and run
// on Enter and Space.
import { useEffect, useId } from 'react';

const KIT_TARGETS = '[role="button"]:not(button):not(a[href]):not([tabindex])';

let holders = 0;

/** Marks the app's own tree inert while any layer outside it is open. */
function holdApp(layer: Element): () => void {
  const app = document.getElementById('root');
  if (!app || app.contains(layer)) return () => undefined;
  holders++;
  app.inert = true;
  return () => {
    if (--holders <= 0) {
      holders = 0;
      app.inert = false;
    }
  };
}

function activateOnKeys(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const t = e.target as HTMLElement | null;
  if (!t || t.getAttribute('role') !== 'button' || t.tagName === 'BUTTON' || (t.tagName === 'A' && t.hasAttribute('href'))) return;
  e.preventDefault();
  if (!e.repeat) t.click();
}

function reachKitTargets(layer: Element): void {
  for (const el of Array.from(layer.querySelectorAll<HTMLElement>(KIT_TARGETS))) el.tabIndex = 0;
}

export interface ModalLayerOptions {
  /** The layer's name, read out as it opens. */
  name: string;
  /** Where the dialog's role goes, inside the layer; default the layer itself. */
  body?: string;
}

/**
 * Makes `layer` a modal dialog while it is shown; returns the means to undo it, which gives the
 * focus back to `opener`.
 */
export function holdModal(layer: HTMLElement, { name, body }: ModalLayerOptions, opener: Element | null): () => void {
  const dialog = (body ? layer.querySelector<HTMLElement>(body) : null) ?? layer;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('aria-labelledby')) dialog.setAttribute('aria-label', name);
  reachKitTargets(layer);
  const grown = new MutationObserver(() => reachKitTargets(layer));
  grown.observe(layer, { childList: true, subtree: true });
  layer.addEventListener('keydown', activateOnKeys);
  const release = holdApp(layer);
  if (!layer.contains(document.activeElement)) {
    const first = layer.querySelector<HTMLElement>('input, textarea, button, a[href], [tabindex]:not([tabindex="-1"])');
    if (first) first.focus({ preventScroll: true });
    else {
      dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    }
  }
  return () => {
    grown.disconnect();
    layer.removeEventListener('keydown', activateOnKeys);
    release();
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * For a layer of the UI kit that is given the returned class name (on the pop-up, or on what the
 * pop-up holds): modal while `open`. The layer is found by that class once it is drawn.
 */
export function useModalLayer(open: boolean, name: string, body = '.adm-popup-body'): string {
  const cls = `modal-layer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    let undo: (() => void) | undefined;
    let frame = 0;
    const find = (tries: number) => {
      const marked = document.querySelector<HTMLElement>(`.${cls}`);
      const layer = marked?.closest<HTMLElement>('.adm-popup') ?? marked;
      if (layer) undo = holdModal(layer, { name, body }, opener);
      else if (tries > 0) frame = requestAnimationFrame(() => find(tries - 1));
    };
    find(30);
    return () => {
      cancelAnimationFrame(frame);
      undo?.();
    };
  }, [open, cls, name, body]);
  return cls;
}

// The renderer the UI kit's imperative toasts and dialogs draw with: a React 19 root per container.
// The release build also puts it in place of the kit's own default (see vite.config.ts), whose
// legacy fallback and its helpers would otherwise be part of the first load.
import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';

type Render = (node: ReactElement, container: Element | DocumentFragment) => () => Promise<void>;

export const reactRootRender: Render = (node, container) => {
  const el = container as Element & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
};

let current: Render = reactRootRender;

/** The kit's setter, with the same contract: sets the renderer when given one, returns the one in use. */
export function unstableSetRender(render?: Render): Render {
  if (render) current = render;
  return current;
}

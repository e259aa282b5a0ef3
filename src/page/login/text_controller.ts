// The text of one input field, kept outside the page state: page states hold the controller, so a
// state clone shares it and what was typed survives every reducer.
import { useCallback, useSyncExternalStore } from 'react';

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text; the component re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  const read = () => controller.text;
  return useSyncExternalStore(controller.subscribe, read, read);
}

/**
 * Binds a text field to the controller from the moment the field is there, before the component's
 * first subscription: what was typed into the field before the app took it over (a prerendered
 * page) or between the first render and the subscription becomes the controller's text, so that no
 * keystroke is put back. Give the result to the field's `ref`.
 */
export function useControllerField(controller: TextController): (el: HTMLInputElement | null) => void {
  return useCallback(
    (el: HTMLInputElement | null) => {
      if (!el) return undefined;
      if (el.value !== controller.text && el.value !== '') controller.text = el.value;
      const onInput = () => {
        controller.text = el.value;
      };
      el.addEventListener('input', onInput);
      return () => el.removeEventListener('input', onInput);
    },
    [controller],
  );
}

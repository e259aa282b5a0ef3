// A focus handle for one text field: the field attaches its element; listeners hear focus changes.
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Called by the field with its element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The field reports a focus change. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    if (this.element && document.activeElement !== this.element) this.element.focus();
  }

  unfocus(): void {
    if (this.element && document.activeElement === this.element) this.element.blur();
  }
}

// The handle through which a catalogue page scrolls its list: it is attached to the list's element,
// remembers where the list stands, and scrolls a row to the top with an animation.

/** The ease-in-out cubic curve on 0..1. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;

  /** Where the list stands, also while it is hidden; a new controller can start from an old one's. */
  constructor(public offset = 0) {}

  /** Attaches the list's element (null detaches); the list is put where the controller stands. */
  attach(element: HTMLElement | null): void {
    this.stop();
    this.element = element;
    if (element) element.scrollTop = this.offset;
  }

  /** Called on the element's scroll events. */
  onScroll(): void {
    if (this.element && this.element.clientHeight > 0) this.offset = this.element.scrollTop;
  }

  /** Puts the list back where it stood (after it was hidden). */
  restore(): void {
    if (this.element && this.element.scrollTop !== this.offset) this.element.scrollTop = this.offset;
  }

  /**
   * Scrolls until the top of row `index` (the element marked data-row) stands at the top of the
   * list, as far as the list can scroll. A negative index, or a row the list does not have, does nothing.
   */
  scrollToRow(index: number, durationMs = 2000): boolean {
    const el = this.element;
    if (!el || !Number.isInteger(index) || index < 0) return false;
    const row = el.querySelector<HTMLElement>(`:scope > [data-row="${index}"]`);
    if (!row) return false;
    const top = row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    this.animateTo(Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight)), durationMs);
    return true;
  }

  animateTo(target: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = target;
      this.offset = target;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (target - from) * easeInOutCubic(t);
      this.offset = el.scrollTop;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

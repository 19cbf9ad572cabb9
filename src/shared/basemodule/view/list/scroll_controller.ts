/** Lets a list's owner scroll the list; the list view attaches its scroll element. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;
  /** Ends the wait of an animation that a newer one replaced. */
  private settle: (() => void) | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to the offset in the given time with an ease-out curve. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    this.settle?.();
    this.settle = null;
    const from = el.scrollTop;
    if (from === offset || durationMs <= 0) {
      el.scrollTop = offset;
      return Promise.resolve();
    }
    // Timed from the first frame: a frame's time stamp may lie before the moment of this call.
    let start: number | null = null;
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, Math.max(0, (now - start) / durationMs));
        const eased = 1 - (1 - t) ** 3;
        el.scrollTop = from + (offset - from) * eased;
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          this.settle = null;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}

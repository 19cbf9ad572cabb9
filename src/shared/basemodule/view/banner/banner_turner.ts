export const BANNER_TURN_MS = 3000;

export interface BannerPager {
  /** Animate to the next page. */
  next(index: number): void;
  /** Show page 0 at once, without animation. */
  jumpToFirst(): void;
}

/** Turns a banner pager every 3 s while it holds two or more banners; the last page wraps to the first. */
export class BannerTurner {
  index = 0;
  private count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly pager: BannerPager) {}

  /** Takes the banners in use (at creation and on every rebuild by the owner). */
  setCount(count: number): void {
    this.count = count;
    if (this.index >= count) this.index = 0;
    if (count >= 2) {
      this.timer ??= setInterval(() => this.turn(), BANNER_TURN_MS);
    } else {
      this.stop();
    }
  }

  get running(): boolean {
    return this.timer !== null;
  }

  turn(): void {
    if (this.index < this.count - 1) {
      this.pager.next(this.index + 1);
    } else {
      this.index = 0;
      this.pager.jumpToFirst();
    }
  }

  /** The pager landed on a page (by the timer or a swipe). */
  landed(index: number): void {
    this.index = index;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

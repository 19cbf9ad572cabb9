/** Pinch scale without limits: each gesture multiplies the scale it started from. */
export class ScaleGesture {
  scale = 1;
  private startScale = 1;

  start(): void {
    this.startScale = this.scale;
  }

  /** `factor`: the gesture's distance now over its distance at the start. */
  update(factor: number): void {
    if (!Number.isFinite(factor) || factor <= 0) return;
    this.scale = this.startScale * factor;
  }
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

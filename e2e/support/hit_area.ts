import { expect, type Locator } from '@playwright/test';

/**
 * Measures where taps land on the element along the lines through its centre (in half pixels,
 * 30 px beyond each side), after the fonts settled: the drawn box stays small, the tap area
 * around it spans at least 40 x 40 px.
 */
export async function expectHitArea(locator: Locator, name: string) {
  await locator.evaluate(() => document.fonts.ready.then(() => undefined));
  const found = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && el.contains(hit));
    };
    const span = (from: number, to: number, at: (v: number) => boolean) => {
      let first = Number.NaN;
      let last = Number.NaN;
      for (let v = from; v <= to; v += 0.5) {
        if (!at(v)) continue;
        if (Number.isNaN(first)) first = v;
        last = v;
      }
      return Number.isNaN(first) ? 0 : last - first + 0.5;
    };
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return {
      width: r.width,
      height: r.height,
      tapWidth: span(r.left - 30, r.right + 30, (x) => lands(x, cy)),
      tapHeight: span(r.top - 30, r.bottom + 30, (y) => lands(cx, y)),
    };
  });
  expect(Math.min(found.width, found.height), `${name} is drawn smaller than 40 px`).toBeLessThan(40);
  expect(found.tapWidth, `${name}: width of its tap area`).toBeGreaterThanOrEqual(40);
  expect(found.tapHeight, `${name}: height of its tap area`).toBeGreaterThanOrEqual(40);
  return found;
}

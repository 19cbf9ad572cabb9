import type { Page } from '@playwright/test';

/**
 * A vertical pull with real touch events (CDP), as a finger would do it: down at `fromY`, moved in
 * small steps to `toY`, held a moment, lifted. Pull-to-refresh listens to touches, not the mouse.
 */
export async function touchPull(
  page: Page,
  fromY: number,
  toY: number,
  { x = 206, steps = 12, holdMs = 150 }: { x?: number; steps?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A pull from near the top of the screen: the pull-to-refresh gesture. */
export function pullToRefresh(page: Page, distance = 260): Promise<void> {
  return touchPull(page, 150, 150 + distance);
}

/** An upward swipe (scrolls a list towards its end). */
export function swipeUp(page: Page, distance = 500): Promise<void> {
  return touchPull(page, 800, 800 - distance, { holdMs: 0 });
}

/** One finger across the screen at height y, from `fromX` to `toX` in ten steps. */
export async function swipeSideways(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y, id: 1 }] });
    for (let i = 1; i <= 10; i++) {
      const x = fromX + ((toX - fromX) * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger held still on a locator's centre for `holdMs` (a long press). */
export async function longPressOn(
  page: Page,
  target: import('@playwright/test').Locator,
  holdMs = 800,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('long press: the element is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const point = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 2, radiusY: 2, force: 1 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

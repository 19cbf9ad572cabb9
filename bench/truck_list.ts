// 车辆买卖's sale list against the stand-in's trucks, logged in, in a phone-sized page with the CPU
// slowed 4x: the time from the reply of its first 10-row page to the first cards drawn, then a
// compositor-driven fling over the list as it pages in (10 rows a page) with the longest frame
// and the frames over 50 ms.
import type { Browser } from 'playwright-core';
import { clickByText, FLING_SPEED, type Figure, runListBench } from './bench_page';

const LIST = '[data-testid="sell-car-list"]';

/** 车辆买卖's sale list once, in a cold page. */
export async function truckRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runListBench(browser, origin, {
    what: 'truck list',
    phone: '13900139011',
    reply: '/vehicleSaleOrBuy/saleList',
    // Only the first page waits for the page to be on screen.
    hold: (_, index) => index === 0,
    row: `${LIST} [data-testid="sell-car-card"]`,
    scroller: `${LIST} [data-list-scroll="true"]`,
    open: async (page) => {
      await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
      await clickByText(page, '[role="tab"]', '服务');
      await page.getByText('车辆买卖', { exact: true }).first().click({ timeout: 60_000 });
      await page.locator(LIST).waitFor({ timeout: 60_000 });
    },
    // About the whole seeded list (some 60 posts); the first pages hold about 1000 px of cards
    // more than the screen.
    fling: { px: 5_000, speed: FLING_SPEED, minScrolled: 800 },
  });
  return [
    { name: 'truck sale list: reply of 10 rows to first cards drawn', value: run.replyToRowsMs, unit: 'ms' },
    { name: 'truck sale list: longest frame in the fling', value: run.longestFrameMs, unit: 'ms' },
    { name: 'truck sale list: frames over 50 ms in the fling', value: run.longFrames, unit: 'frames' },
  ];
}

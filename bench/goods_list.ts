// The 找货 tab against the stand-in's goods sources, logged in, in a phone-sized page with the CPU
// slowed 4x: the time from the reply of its first 1000-row page to the first rows drawn, then a
// compositor-driven fling (a synthetic scroll gesture) with the longest frame and the frames over
// 50 ms. The kit's list figures (paged list and plain DOM list of the same size) print beside these.
import type { Browser } from 'playwright-core';
import { clickByText, FLING_PX, FLING_SPEED, type Figure, runListBench } from './bench_page';

const LIST = '[data-testid="tab-page-source-list"]';

/** The 找货 tab once, in a cold page. */
export async function goodsRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runListBench(browser, origin, {
    what: 'goods list',
    phone: '13900139000',
    reply: '/goods/orderList',
    row: `${LIST} [data-testid="source-cell"]`,
    scroller: `${LIST} [data-list-scroll="true"]`,
    open: async (page) => {
      // The first load's overlay covers the tab bar, so the tab is chosen by a click in the page.
      await page.getByRole('tab', { name: '找货' }).waitFor({ timeout: 60_000 });
      await clickByText(page, '[role="tab"]', '找货');
      await page.waitForFunction(
        `document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === '找货'`,
      );
    },
    fling: { px: FLING_PX, speed: FLING_SPEED, minScrolled: FLING_PX / 2 },
  });
  return [
    { name: 'goods tab: reply of 1000 rows to first rows drawn', value: run.replyToRowsMs, unit: 'ms' },
    { name: 'goods tab: longest frame in the fling', value: run.longestFrameMs, unit: 'ms' },
    { name: 'goods tab: frames over 50 ms in the fling', value: run.longFrames, unit: 'frames' },
  ];
}

// 服务 → 仓储租赁 against the stand-in, logged in, in a phone-sized page with the CPU slowed 4x:
// for 出租信息 (10 rows a page) and 求租信息 (1000 rows a page, after 1000 more demands are seeded)
// the time from the reply of the first page to the first cards drawn; for 求租信息 also a
// compositor-driven fling with the longest frame and the frames over 50 ms.
import type { Browser } from 'playwright-core';
import {
  clickByText,
  FLING_PX,
  FLING_SPEED,
  type Figure,
  type ListRun,
  postJson,
  runListBench,
  sessionToken,
} from './bench_page';

const PHONE = '13700137003';

let seeded = false;

function runList(browser: Browser, origin: string, demands: boolean): Promise<ListRun> {
  const list = demands ? 'find-rent-list' : 'warehouse-list';
  const card = demands ? 'rent-list-card' : 'warehouse-card';
  return runListBench(browser, origin, {
    what: demands ? 'demand list' : 'lease list',
    phone: PHONE,
    token: sessionToken,
    // The latest reply of the lease list; the measured list's reply is held until its tab is on
    // screen.
    reply: '/warehouseLease/list',
    latestReply: true,
    hold: (route) =>
      (JSON.parse(route.request().postData() ?? '{}') as { leaseType?: number }).leaseType ===
      (demands ? 1 : 0),
    row: `[data-testid="${list}"] [data-testid="${card}"]`,
    scroller: `[data-testid="${list}"] [data-list-scroll="true"]`,
    open: async (page) => {
      await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
      await clickByText(page, '[role="tab"]', '服务');
      await page.getByRole('button', { name: '仓储租赁' }).first().waitFor({ timeout: 60_000 });
      await clickByText(page, 'button', '仓储租赁');
      await page.locator('[data-testid="warehouse-list"]').waitFor({ timeout: 60_000 });
      if (demands) {
        await page.getByRole('tab', { name: '求租信息' }).waitFor();
        await clickByText(page, '[role="tab"]', '求租信息');
        await page.locator('[data-testid="find-rent-list"]').waitFor({ timeout: 60_000 });
      }
    },
    fling: demands ? { px: FLING_PX, speed: FLING_SPEED, minScrolled: FLING_PX / 2 } : null,
  });
}

/** 出租信息 and 求租信息 once each, in cold pages. */
export async function rentRuns(browser: Browser, origin: string): Promise<Figure[]> {
  if (!seeded) {
    await postJson(`${origin}/__test/demands`, { count: 1000 });
    seeded = true;
  }
  const warehouses = await runList(browser, origin, false);
  const demands = await runList(browser, origin, true);
  return [
    {
      name: 'warehouse list: reply of 10 rows to first cards drawn',
      value: warehouses.replyToRowsMs,
      unit: 'ms',
    },
    {
      name: 'demand list: reply of 1000 rows to first cards drawn',
      value: demands.replyToRowsMs,
      unit: 'ms',
    },
    { name: 'demand list: longest frame in the fling', value: demands.longestFrameMs, unit: 'ms' },
    { name: 'demand list: frames over 50 ms in the fling', value: demands.longFrames, unit: 'frames' },
  ];
}

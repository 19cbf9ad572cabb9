// The recruitment list of 人才信息 against the stand-in's posts, logged in, in a phone-sized page
// with the CPU slowed 4x: the time from the reply of its first page (10 posts) to the first cards
// drawn, then, with five pages loaded, a compositor-driven fling with the longest frame and the
// frames over 50 ms.
import type { Browser, Page } from 'playwright-core';
import { clickByText, type Figure, runListBench } from './bench_page';

const PAGES_LOADED = 5;
const FLING_PX = 4_000;
const LIST = '[data-page="RecruitTabPage"] [data-testid="recruit-list"]';
const CARD = `${LIST} [data-testid="recruit-card"]`;
const SCROLLER = `${LIST} [data-list-scroll="true"]`;

/** Loads more pages by scrolling to the end, then goes back to the top for the fling. */
async function loadPages(page: Page): Promise<void> {
  await page.unroute('**/job/listRecruit');
  for (let i = 1; i < PAGES_LOADED; i++) {
    const before = await page.locator(CARD).last().textContent();
    await page.evaluate(
      `(() => { const el = document.querySelector('${SCROLLER}'); el.scrollTop = el.scrollHeight; })()`,
    );
    await page.waitForFunction(
      `(() => { const c = [...document.querySelectorAll('${CARD}')]; return c.length > 0 && c.at(-1).textContent !== ${JSON.stringify(before)}; })()`,
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(300);
  }
  await page.evaluate(`document.querySelector('${SCROLLER}').scrollTop = 0`);
}

/** The recruitment list of 人才信息 once, in a cold page. */
export async function jobsRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runListBench(browser, origin, {
    what: 'recruitment list',
    phone: '13900139001',
    // The last list reply: the board's, after 服务's own.
    reply: '/job/listRecruit',
    latestReply: true,
    // The board's first page (it carries the area keys) waits until the board is on screen.
    hold: (route) => (route.request().postData() ?? '').includes('provinceName'),
    row: CARD,
    scroller: SCROLLER,
    open: async (page) => {
      await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
      await clickByText(page, '[role="tab"]', '服务');
      await page.getByRole('button', { name: '人才信息' }).click({ timeout: 60_000 });
      await page.locator('[data-page="RecruitTabPage"]').waitFor({ timeout: 60_000 });
    },
    beforeFling: loadPages,
    fling: { px: FLING_PX, speed: 4_000, minScrolled: FLING_PX / 4 },
  });
  return [
    { name: 'recruitment list: reply of 10 rows to first rows drawn', value: run.replyToRowsMs, unit: 'ms' },
    {
      name: 'recruitment list: longest frame in a fling over 50 rows',
      value: run.longestFrameMs,
      unit: 'ms',
    },
    { name: 'recruitment list: frames over 50 ms in the fling', value: run.longFrames, unit: 'frames' },
  ];
}

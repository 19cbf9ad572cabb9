// List benchmark: one 1000-row page of goods drawn by the paged list (virtualized) and as a plain
// DOM list of the same rows, each in a fresh phone-sized page with the CPU slowed 4x: the time to
// the frame that shows the first rows, then a fling driven by the compositor (a synthetic scroll
// gesture) with the longest frame and the frames over 50 ms.
import type { Browser } from 'playwright-core';
import { FLING_PX, type Figure, fling, openPhonePage, scrollTop, slowCpu } from './bench_page';

interface ListRun {
  renderMs: number;
  longestFrameMs: number;
  longFrames: number;
}

async function runList(browser: Browser, origin: string, mode: 'virtual' | 'plain'): Promise<ListRun> {
  const { context, page, cdp } = await openPhonePage(browser, { slow: false });
  try {
    await page.goto(`${origin}/harness/?page=list_bench`, { waitUntil: 'load' });
    await page.locator('[data-testid="bench-idle"]').waitFor();
    await slowCpu(cdp);
    // Plain expressions: functions compiled by tsx carry helpers that the page does not have.
    const renderMs = await page.evaluate<number>(`window.__listBench.render(${JSON.stringify(mode)})`);
    await page.waitForTimeout(300);
    const frames = await fling(page, cdp);
    const scrolled = await scrollTop(page, '[data-bench-scroll], [data-list-scroll="true"]');
    if (scrolled < FLING_PX / 2) throw new Error(`the ${mode} list scrolled only ${scrolled} px`);
    return { renderMs, longestFrameMs: frames.longest, longFrames: frames.long };
  } finally {
    await context.close();
  }
}

/** Both lists once, one after the other, each in a cold page. */
export async function listRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const virtual = await runList(browser, origin, 'virtual');
  const plain = await runList(browser, origin, 'plain');
  return [
    {
      name: 'list, paged (virtualized): 1000 rows to first painted frame',
      value: virtual.renderMs,
      unit: 'ms',
      vsStatic: 'screen',
    },
    {
      name: 'list, plain DOM: 1000 rows to first painted frame',
      value: plain.renderMs,
      unit: 'ms',
      vsStatic: 'screen',
    },
    { name: 'list, paged: longest frame in the fling', value: virtual.longestFrameMs, unit: 'ms' },
    { name: 'list, plain DOM: longest frame in the fling', value: plain.longestFrameMs, unit: 'ms' },
    { name: 'list, paged: frames over 50 ms in the fling', value: virtual.longFrames, unit: 'frames' },
    { name: 'list, plain DOM: frames over 50 ms in the fling', value: plain.longFrames, unit: 'frames' },
  ];
}

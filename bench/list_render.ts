// List benchmark: one 1000-row page of goods drawn by the paged list (virtualized) and as a plain
// DOM list of the same rows, each in a fresh phone-sized page with the CPU slowed 4x: the time to
// the frame that shows the first rows, then a fling driven by the compositor (a synthetic scroll
// gesture) with the longest frame and the frames over 50 ms.
import type { Browser } from 'playwright-core';

const CPU_SLOWDOWN = 4;
/** The fling: this far down at this speed, from the middle of the list. */
export const FLING_PX = 12_000;
export const FLING_SPEED = 4_000;

export interface Figure {
  name: string;
  value: number;
  unit: string;
  vsStatic?: 'paint' | 'screen';
}

interface ListRun {
  renderMs: number;
  longestFrameMs: number;
  longFrames: number;
}

/** Counts frames by requestAnimationFrame until stopped: a busy main thread shows as long frames. */
export const FRAME_WATCH = `(() => {
  const w = { last: performance.now(), longest: 0, long: 0, on: true };
  const tick = (now) => {
    const gap = now - w.last;
    if (gap > w.longest) w.longest = gap;
    if (gap > 50) w.long++;
    w.last = now;
    if (w.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = w;
})()`;

async function runList(browser: Browser, origin: string, mode: 'virtual' | 'plain'): Promise<ListRun> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/harness/?page=list_bench`, { waitUntil: 'load' });
    await page.locator('[data-testid="bench-idle"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Plain expressions: functions compiled by tsx carry helpers that the page does not have.
    const renderMs = await page.evaluate<number>(`window.__listBench.render(${JSON.stringify(mode)})`);
    await page.waitForTimeout(300);
    await page.evaluate(FRAME_WATCH);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -FLING_PX,
      speed: FLING_SPEED,
      // A wheel gesture: headless Chromium has no touch screen for a touch one; both scroll on
      // the compositor.
      gestureSourceType: 'mouse',
    });
    const frames = await page.evaluate<{ longest: number; long: number }>(
      '(() => { window.__frames.on = false; return { longest: window.__frames.longest, long: window.__frames.long }; })()',
    );
    const scrolled = await page.evaluate<number>(
      `document.querySelector('[data-bench-scroll], [data-list-scroll="true"]').scrollTop`,
    );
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

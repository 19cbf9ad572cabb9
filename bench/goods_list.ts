// The 找货 tab against the stand-in's goods sources, logged in, in a phone-sized page with the CPU
// slowed 4x: the time from the reply of its first 1000-row page to the first rows drawn, then a
// compositor-driven fling (a synthetic scroll gesture) with the longest frame and the frames over
// 50 ms. The kit's list figures (paged list and plain DOM list of the same size) print beside these.
import type { Browser } from 'playwright-core';
import { FRAME_WATCH, type Figure, FLING_PX, FLING_SPEED } from './list_render';

const CPU_SLOWDOWN = 4;
const PHONE = '13900139000';
const SMS_CODE = '123456';
const STORAGE_PREFIX = 'CapacitorStorage.';
const BOOL_PREFIX = '\u0000bool:';

interface GoodsRun {
  replyToRowsMs: number;
  longestFrameMs: number;
  longFrames: number;
}

async function token(origin: string): Promise<string> {
  const res = await fetch(`${origin}/app/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, smsCode: SMS_CODE }),
  });
  const reply = (await res.json()) as { data?: { token?: string } };
  if (!reply.data?.token) throw new Error('bench login failed');
  return reply.data.token;
}

// Runs in the page before its scripts: notes when the first cell is on screen (two frames after
// it entered the document) and, from resource timing, when the list's reply had fully arrived
// (whichever transport carried it).
const PROBE = `(() => {
  const probe = (window.__goodsBench = { replyAt: 0, rowsAt: 0 });
  const replyEnd = () => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/goods/orderList'));
    return e ? e.responseEnd : 0;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="tab-page-source-list"] [data-testid="source-cell"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      probe.replyAt = replyEnd();
      probe.rowsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

async function runGoods(browser: Browser, origin: string): Promise<GoodsRun> {
  const session = await token(origin);
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const entries = {
      [`${STORAGE_PREFIX}_kAgree`]: `${BOOL_PREFIX}true`,
      [`${STORAGE_PREFIX}token`]: session,
      [`${STORAGE_PREFIX}phone`]: PHONE,
    };
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`,
    );
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The tab is shown before its reply comes back, so the rows are drawn on screen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/goods/orderList', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(origin, { waitUntil: 'load' });
    // The first load's overlay covers the tab bar, so the tab is chosen by a click in the page.
    await page.getByRole('tab', { name: '找货' }).waitFor({ timeout: 60_000 });
    await page.evaluate(
      `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '找货').click()`,
    );
    await page.waitForFunction(
      `document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === '找货'`,
    );
    release();
    await page.waitForFunction('window.__goodsBench.rowsAt > 0', undefined, { timeout: 90_000 });
    const probe = await page.evaluate<{ replyAt: number; rowsAt: number }>('window.__goodsBench');
    if (probe.replyAt <= 0) throw new Error('the goods list drew rows before its reply was seen');
    // Let the overlay go and the list settle before the fling.
    await page.locator('[data-testid="tab-page-source-list"] [data-list-scroll="true"]').waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(FRAME_WATCH);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -FLING_PX,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
    const frames = await page.evaluate<{ longest: number; long: number }>(
      '(() => { window.__frames.on = false; return { longest: window.__frames.longest, long: window.__frames.long }; })()',
    );
    const scrolled = await page.evaluate<number>(
      `document.querySelector('[data-testid="tab-page-source-list"] [data-list-scroll="true"]').scrollTop`,
    );
    if (scrolled < FLING_PX / 2) throw new Error(`the goods list scrolled only ${scrolled} px`);
    return {
      replyToRowsMs: probe.rowsAt - probe.replyAt,
      longestFrameMs: frames.longest,
      longFrames: frames.long,
    };
  } finally {
    await context.close();
  }
}

/** The 找货 tab once, in a cold page. */
export async function goodsRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runGoods(browser, origin);
  return [
    { name: 'goods tab: reply of 1000 rows to first rows drawn', value: run.replyToRowsMs, unit: 'ms' },
    { name: 'goods tab: longest frame in the fling', value: run.longestFrameMs, unit: 'ms' },
    { name: 'goods tab: frames over 50 ms in the fling', value: run.longFrames, unit: 'frames' },
  ];
}

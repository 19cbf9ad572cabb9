// 车辆买卖's sale list against the stand-in's trucks, logged in, in a phone-sized page with the CPU
// slowed 4x: the time from the reply of its first 10-row page to the first cards drawn, then a
// compositor-driven fling over the list as it pages in (10 rows a page) with the longest frame
// and the frames over 50 ms.
import type { Browser } from 'playwright-core';
import { FRAME_WATCH, type Figure, FLING_SPEED } from './list_render';

const CPU_SLOWDOWN = 4;
const PHONE = '13900139011';
const SMS_CODE = '123456';
const STORAGE_PREFIX = 'CapacitorStorage.';
const BOOL_PREFIX = '\u0000bool:';
/** About the whole seeded list: it holds some 60 posts. */
const FLING_PX = 5_000;
const LIST = '[data-testid="sell-car-list"]';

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

// Notes when the first card is on screen (two frames after it entered the document) and when
// the first page's reply had fully arrived.
const PROBE = `(() => {
  const probe = (window.__truckBench = { replyAt: 0, rowsAt: 0 });
  const replyEnd = () => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/vehicleSaleOrBuy/saleList'));
    return e ? e.responseEnd : 0;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector('${LIST} [data-testid="sell-car-card"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      probe.replyAt = replyEnd();
      probe.rowsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

interface TruckRun {
  replyToRowsMs: number;
  longestFrameMs: number;
  longFrames: number;
}

async function runTrucks(browser: Browser, origin: string): Promise<TruckRun> {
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
    // The page is on screen before its first reply comes back, so the cards are drawn on screen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    await page.route('**/vehicleSaleOrBuy/saleList', async (route) => {
      if (first) {
        first = false;
        await held;
      }
      await route.continue();
    });
    await page.goto(origin, { waitUntil: 'load' });
    await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
    await page.evaluate(
      `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '服务').click()`,
    );
    await page.getByText('车辆买卖', { exact: true }).first().click({ timeout: 60_000 });
    await page.locator(LIST).waitFor({ timeout: 60_000 });
    release();
    await page.waitForFunction('window.__truckBench.rowsAt > 0', undefined, { timeout: 90_000 });
    const probe = await page.evaluate<{ replyAt: number; rowsAt: number }>('window.__truckBench');
    if (probe.replyAt <= 0) throw new Error('the truck list drew cards before its reply was seen');
    await page.locator(`${LIST} [data-list-scroll="true"]`).waitFor();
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
      `document.querySelector('${LIST} [data-list-scroll="true"]').scrollTop`,
    );
    // The first pages hold about 1000 px of cards more than the screen.
    if (scrolled < 800) throw new Error(`the truck list scrolled only ${scrolled} px`);
    return {
      replyToRowsMs: probe.rowsAt - probe.replyAt,
      longestFrameMs: frames.longest,
      longFrames: frames.long,
    };
  } finally {
    await context.close();
  }
}

/** 车辆买卖's sale list once, in a cold page. */
export async function truckRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runTrucks(browser, origin);
  return [
    { name: 'truck sale list: reply of 10 rows to first cards drawn', value: run.replyToRowsMs, unit: 'ms' },
    { name: 'truck sale list: longest frame in the fling', value: run.longestFrameMs, unit: 'ms' },
    { name: 'truck sale list: frames over 50 ms in the fling', value: run.longFrames, unit: 'frames' },
  ];
}

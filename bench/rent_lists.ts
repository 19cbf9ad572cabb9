// 服务 → 仓储租赁 against the stand-in, logged in, in a phone-sized page with the CPU slowed 4x:
// for 出租信息 (10 rows a page) and 求租信息 (1000 rows a page, after 1000 more demands are seeded)
// the time from the reply of the first page to the first cards drawn; for 求租信息 also a
// compositor-driven fling with the longest frame and the frames over 50 ms.
import type { Browser, Page } from 'playwright-core';
import { FRAME_WATCH, type Figure, FLING_PX, FLING_SPEED } from './list_render';

const CPU_SLOWDOWN = 4;
const PHONE = '13700137003';
const STORAGE_PREFIX = 'CapacitorStorage.';
const BOOL_PREFIX = '\u0000bool:';

let seeded = false;

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

// Notes when a list's first card is on screen (two frames after it entered the document) and when
// the latest reply of the lease list had fully arrived.
const probe = (list: string, card: string) => `(() => {
  const probe = (window.__rentBench = { replyAt: 0, rowsAt: 0 });
  const replyEnd = () => {
    const all = performance.getEntriesByType('resource').filter((r) => r.name.includes('/warehouseLease/list'));
    return all.length ? all[all.length - 1].responseEnd : 0;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${list}"] [data-testid="${card}"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      probe.replyAt = replyEnd();
      probe.rowsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

const clickByText = (page: Page, selector: string, text: string) =>
  page.evaluate(
    `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent === ${JSON.stringify(text)}).click()`,
  );

interface RentRun {
  replyToRowsMs: number;
  longestFrameMs?: number;
  longFrames?: number;
}

async function runList(browser: Browser, origin: string, demands: boolean): Promise<RentRun> {
  const { token } = (await post(origin, '/__test/session', { phone: PHONE })) as { token: string };
  const list = demands ? 'find-rent-list' : 'warehouse-list';
  const card = demands ? 'rent-list-card' : 'warehouse-card';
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
      [`${STORAGE_PREFIX}token`]: token,
      [`${STORAGE_PREFIX}phone`]: PHONE,
    };
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`,
    );
    await context.addInitScript(probe(list, card));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The measured list's reply is held until its tab is on screen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/warehouseLease/list', async (route) => {
      const leaseType = (JSON.parse(route.request().postData() ?? '{}') as { leaseType?: number }).leaseType;
      if (leaseType === (demands ? 1 : 0)) await held;
      await route.continue();
    });
    await page.goto(origin, { waitUntil: 'load' });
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
    release();
    await page.waitForFunction('window.__rentBench.rowsAt > 0', undefined, { timeout: 90_000 });
    const p = await page.evaluate<{ replyAt: number; rowsAt: number }>('window.__rentBench');
    if (p.replyAt <= 0) throw new Error('the lease list drew cards before its reply was seen');
    if (!demands) return { replyToRowsMs: p.rowsAt - p.replyAt };
    const scroller = `[data-testid="find-rent-list"] [data-list-scroll="true"]`;
    await page.locator(scroller).waitFor();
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
    const scrolled = await page.evaluate<number>(`document.querySelector('${scroller}').scrollTop`);
    if (scrolled < FLING_PX / 2) throw new Error(`the demand list scrolled only ${scrolled} px`);
    return { replyToRowsMs: p.rowsAt - p.replyAt, longestFrameMs: frames.longest, longFrames: frames.long };
  } finally {
    await context.close();
  }
}

/** 出租信息 and 求租信息 once each, in cold pages. */
export async function rentRuns(browser: Browser, origin: string): Promise<Figure[]> {
  if (!seeded) {
    await post(origin, '/__test/demands', { count: 1000 });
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
    { name: 'demand list: longest frame in the fling', value: demands.longestFrameMs ?? 0, unit: 'ms' },
    { name: 'demand list: frames over 50 ms in the fling', value: demands.longFrames ?? 0, unit: 'frames' },
  ];
}

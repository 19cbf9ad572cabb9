// The recruitment list of 人才信息 against the stand-in's posts, logged in, in a phone-sized page
// with the CPU slowed 4x: the time from the reply of its first page (10 posts) to the first cards
// drawn, then, with five pages loaded, a compositor-driven fling with the longest frame and the
// frames over 50 ms.
import type { Browser } from 'playwright-core';
import { FRAME_WATCH, type Figure } from './list_render';

const CPU_SLOWDOWN = 4;
const PHONE = '13900139001';
const SMS_CODE = '123456';
const STORAGE_PREFIX = 'CapacitorStorage.';
const BOOL_PREFIX = '\u0000bool:';
const PAGES_LOADED = 5;
const FLING_PX = 4_000;
const FLING_SPEED = 4_000;
const LIST = '[data-page="RecruitTabPage"] [data-testid="recruit-list"]';

interface JobsRun {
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

// Notes when the board's first card is on screen (two frames after it entered the document) and,
// from resource timing, when the last list reply (the board's, after 服务's own) had arrived.
const PROBE = `(() => {
  const probe = (window.__jobsBench = { replyAt: 0, rowsAt: 0 });
  const replyEnd = () => {
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/job/listRecruit')).at(-1);
    return e ? e.responseEnd : 0;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector('${LIST} [data-testid="recruit-card"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      probe.replyAt = replyEnd();
      probe.rowsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

async function runJobs(browser: Browser, origin: string): Promise<JobsRun> {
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
    await page.goto(origin, { waitUntil: 'load' });
    await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
    await page.evaluate(
      `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '服务').click()`,
    );
    // The board's first page (it carries the area keys) waits until the board is on screen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/job/listRecruit', async (route) => {
      if ((route.request().postData() ?? '').includes('provinceName')) await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '人才信息' }).click({ timeout: 60_000 });
    await page.locator('[data-page="RecruitTabPage"]').waitFor({ timeout: 60_000 });
    release();
    await page.waitForFunction('window.__jobsBench.rowsAt > 0', undefined, { timeout: 90_000 });
    const probe = await page.evaluate<{ replyAt: number; rowsAt: number }>('window.__jobsBench');
    if (probe.replyAt <= 0) throw new Error('the recruitment list drew rows before its reply was seen');
    await page.unroute('**/job/listRecruit');

    // Load more pages by scrolling to the end, then fling from the top over them.
    const scroller = `${LIST} [data-list-scroll="true"]`;
    await page.locator(scroller).waitFor();
    for (let i = 1; i < PAGES_LOADED; i++) {
      const before = await page.locator(`${LIST} [data-testid="recruit-card"]`).last().textContent();
      await page.evaluate(
        `(() => { const el = document.querySelector('${scroller}'); el.scrollTop = el.scrollHeight; })()`,
      );
      await page.waitForFunction(
        `(() => { const c = [...document.querySelectorAll('${LIST} [data-testid="recruit-card"]')]; return c.length > 0 && c.at(-1).textContent !== ${JSON.stringify(before)}; })()`,
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(300);
    }
    await page.evaluate(`document.querySelector('${scroller}').scrollTop = 0`);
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
    if (scrolled < FLING_PX / 4) throw new Error(`the recruitment list scrolled only ${scrolled} px`);
    return {
      replyToRowsMs: probe.rowsAt - probe.replyAt,
      longestFrameMs: frames.longest,
      longFrames: frames.long,
    };
  } finally {
    await context.close();
  }
}

/** The recruitment list of 人才信息 once, in a cold page. */
export async function jobsRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const run = await runJobs(browser, origin);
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

// List benchmark: one 1000-row page of goods drawn by the paged list (virtualized) and as a plain
// DOM list of the same rows, each in a fresh phone-sized page with the CPU slowed 4x: the time to
// the first painted frame, then one scroll through the whole list (300 px a frame) counting frames
// over 50 ms.
import type { Browser } from 'playwright-core';
import type { BenchContext, Measurement } from './run';

const CPU_SLOWDOWN = 4;

interface ListRun {
  renderMs: number;
  scrollMs: number;
  frames: number;
  longFrames: number;
}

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
    const scrolled = await page.evaluate<{ scrollMs: number; frames: number; longFrames: number }>(
      'window.__listBench.scroll()',
    );
    return { renderMs, ...scrolled };
  } finally {
    await context.close();
  }
}

const runs = new WeakMap<BenchContext, Promise<{ virtual: ListRun; plain: ListRun }>>();

/** Both lists measured once per bench run, one after the other. */
function both(ctx: BenchContext) {
  let run = runs.get(ctx);
  if (!run) {
    run = (async () => {
      // A first pass of each warms the browser's caches (scripts, fonts, images) for both alike.
      await runList(ctx.browser, ctx.origin, 'virtual');
      await runList(ctx.browser, ctx.origin, 'plain');
      const virtual = await runList(ctx.browser, ctx.origin, 'virtual');
      const plain = await runList(ctx.browser, ctx.origin, 'plain');
      return { virtual, plain };
    })();
    runs.set(ctx, run);
  }
  return run;
}

export const listMeasurements: Measurement[] = [
  {
    name: 'list: 1000 rows to first frame, paged list (virtualized)',
    unit: 'ms',
    run: async (ctx) => (await both(ctx)).virtual.renderMs,
  },
  {
    name: 'list: 1000 rows to first frame, plain DOM list',
    unit: 'ms',
    run: async (ctx) => (await both(ctx)).plain.renderMs,
  },
  {
    name: 'ratio plain / paged list (first frame)',
    unit: 'x',
    run: async (ctx) => {
      const r = await both(ctx);
      return r.plain.renderMs / r.virtual.renderMs;
    },
  },
  {
    name: 'list: scroll through, paged list',
    unit: 'ms',
    run: async (ctx) => (await both(ctx)).virtual.scrollMs,
  },
  {
    name: 'list: scroll through, plain DOM list',
    unit: 'ms',
    run: async (ctx) => (await both(ctx)).plain.scrollMs,
  },
  {
    name: 'list: frames over 50 ms in the scroll, paged list',
    unit: 'frames',
    run: async (ctx) => (await both(ctx)).virtual.longFrames,
  },
  {
    name: 'list: frames over 50 ms in the scroll, plain DOM list',
    unit: 'frames',
    run: async (ctx) => (await both(ctx)).plain.longFrames,
  },
  {
    name: 'ratio plain / paged list (scroll time)',
    unit: 'x',
    run: async (ctx) => {
      const r = await both(ctx);
      return r.plain.scrollMs / r.virtual.scrollMs;
    },
  },
];

// The 化工贸易 and 蒸洗罐 lists against the stand-in, logged in, with the CPU slowed 4x: from the tap
// on the category tile to the first cards on screen, from the first page's reply to those cards, and
// the time to page on to the third page while scrolled to its end, with the longest frame meanwhile.
import type { Browser, Page } from 'playwright-core';
import {
  type Figure,
  loggedIn,
  loginToken,
  openPhonePage,
  slowCpu,
  stopFrames,
  watchFrames,
} from './bench_page';

const PHONE = '13900139044';

interface Market {
  /** The figure names' prefix. */
  name: string;
  tile: string;
  /** The list shown first and its cards. */
  list: string;
  card: string;
  replyPath: string;
}

const MARKETS: Market[] = [
  {
    name: '化工贸易',
    tile: '化工贸易',
    list: '[data-testid="goods-list-sell"]',
    card: '[data-testid="goods-card"]',
    replyPath: '/chemical/industry/listChemicalIndustry',
  },
  {
    name: '蒸洗罐',
    tile: '蒸洗罐',
    list: '[data-testid="wash-list"]',
    card: '[data-testid="wash-card"]',
    replyPath: '/streampot/list',
  },
];

/** Notes the tap, the end of the first list reply after it and two frames after the first card. */
const probe = (m: Market) => `(() => {
  const p = (window.__marketBench = { tapAt: 0, replyAt: 0, cardsAt: 0 });
  const watch = new MutationObserver(() => {
    if (!p.tapAt || p.cardsAt || !document.querySelector('${m.list} ${m.card}')) return;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('${m.replyPath}') && r.startTime >= p.tapAt);
      p.replyAt = e ? e.responseEnd : 0;
      p.cardsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

async function tapText(page: Page, text: string): Promise<void> {
  // The pages below the top stay in the document; the tap goes to the shown one.
  await page.locator(`[data-page][aria-hidden="false"] button:has-text("${text}")`).first().click();
}

async function runMarket(browser: Browser, origin: string, m: Market): Promise<Figure[]> {
  const token = await loginToken(origin, PHONE);
  const { context, page, cdp } = await openPhonePage(browser, {
    preferences: loggedIn(token, PHONE),
    init: [probe(m)],
    slow: false,
  });
  try {
    await page.goto(origin, { waitUntil: 'load' });
    await page.getByRole('tab', { name: '服务' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: '服务' }).click();
    await tapText(page, '全部');
    await page.locator(`[data-page][aria-hidden="false"] button:has-text("${m.tile}")`).waitFor();
    await slowCpu(cdp);
    await page.evaluate('window.__marketBench.tapAt = performance.now()');
    await tapText(page, m.tile);
    await page.waitForFunction('window.__marketBench.cardsAt > 0', undefined, { timeout: 90_000 });
    const p = await page.evaluate<{ tapAt: number; replyAt: number; cardsAt: number }>(
      'window.__marketBench',
    );
    if (p.replyAt <= 0) throw new Error(`${m.name}: cards drawn before the list reply was seen`);

    // Three pages: scroll to the end until the third page's reply is in, watching the frames.
    await watchFrames(page);
    const scroller = `document.querySelector('${m.list} [data-list-scroll="true"]')`;
    const replies = `performance.getEntriesByType('resource').filter((r) => r.name.includes('${m.replyPath}')).length`;
    const before = await page.evaluate<number>(replies);
    const started = Date.now();
    for (let i = 0; i < 40; i++) {
      if ((await page.evaluate<number>(replies)) >= before + 2) break;
      await page.evaluate(`(() => { const s = ${scroller}; if (s) s.scrollTop = s.scrollHeight; })()`);
      await page.waitForTimeout(150);
    }
    const pagesMs = Date.now() - started;
    if ((await page.evaluate<number>(replies)) < before + 2)
      throw new Error(`${m.name}: the list did not page`);
    const frames = await stopFrames(page);
    return [
      { name: `${m.name}: tap on the tile to first cards`, value: p.cardsAt - p.tapAt, unit: 'ms' },
      { name: `${m.name}: first reply to first cards`, value: p.cardsAt - p.replyAt, unit: 'ms' },
      { name: `${m.name}: scrolling to three pages`, value: pagesMs, unit: 'ms' },
      { name: `${m.name}: longest frame while paging`, value: frames.longest, unit: 'ms' },
    ];
  } finally {
    await context.close();
  }
}

/** Both marketplace lists once each, in cold pages. */
export async function marketRuns(browser: Browser, origin: string): Promise<Figure[]> {
  const out: Figure[] = [];
  for (const m of MARKETS) out.push(...(await runMarket(browser, origin, m)));
  return out;
}

// Start-up benchmark: serves the built app with the stand-in and loads it in Chromium with the CPU
// slowed 4x, each run beside a plain static page loaded the same way. Every screen is timed by
// its paint: the frame after its element is in the document, or the browser's first paint.
// Each figure is given as min / median / max over the runs, and the times also as ratios to the
// static page of the same run.
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { CPU_SLOWDOWN, loggedIn, openPhonePage, sessionToken } from './bench_page';
import { goodsRuns } from './goods_list';
import { jobsRuns } from './jobs_list';
import { listPageRuns } from './list_pages';
import { listRuns } from './list_render';
import { marketRuns } from './market_lists';
import { truckRuns } from './truck_list';
import { rentRuns } from './rent_lists';

// Five runs unless BENCH_RUNS asks for another count (fewer only to try the bench itself).
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const PAGES_OPENED = 20;
// BENCH_ONLY=start,lists,goods,pages,market,trucks,rent,jobs runs only those groups (the static page
// always runs: it is the base); BENCH_LISTS=我的屏蔽,… only those list pages.
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'start,lists,goods,pages,market,trucks,rent,jobs')
    .split(',')
    .map((g) => g.trim()),
);

/** The plain page: one heading in the title's words, nothing else. */
const STATIC_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>静态页</title></head>
<body><h1>朗驰行司机</h1></body></html>`;

/**
 * Runs before any page script: for each named selector, the paint of the frame in which an
 * element matching it was first in the document and laid out, and the first paint.
 */
function watchScript(watch: Record<string, string>): string {
  return `(() => {
  const watch = ${JSON.stringify(watch)};
  const marks = (window.__benchMarks = {});
  // The paint that first shows an element: the frame after it entered the document renders from
  // its frame callback on, and a long frame (over 50 ms) is reported with the end of its rendering.
  // A short one is taken at its frame callback: its paint follows within a few milliseconds. A task
  // that runs after the frame makes the mark come later, but does not change it.
  const frames = [];
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => { frames.push(...list.getEntries()); settle(); })
      .observe({ type: 'long-animation-frame', buffered: true });
  }
  const waiting = [];
  const settle = (force) => {
    for (const w of [...waiting]) {
      const long = frames.find((f) => f.startTime <= w.at && w.at <= f.startTime + f.duration);
      if (!long && !force && performance.now() < w.at + 300) continue;
      marks[w.name] = long ? long.startTime + long.duration : w.at;
      waiting.splice(waiting.indexOf(w), 1);
    }
  };
  const afterFrame = (name) => requestAnimationFrame(() => {
    waiting.push({ name, at: performance.now() });
    // A long frame is reported a moment after it ends; a short one never is.
    setTimeout(() => settle(), 0);
    setTimeout(() => settle(true), 300);
  });
  const pending = new Set(Object.keys(watch));
  const check = () => {
    for (const name of [...pending]) {
      const el = document.querySelector(watch[name]);
      if (el && el.getClientRects().length > 0) { pending.delete(name); afterFrame(name); }
    }
    return pending.size === 0;
  };
  // A name starting with "tap:" is marked with the frame from which a tap on the middle of its
  // element reaches it (no overlay above it) and keeps reaching it for a second: an overlay that
  // comes up a moment after the screen (a tab's first load) does not count as answering taps.
  const hit = (el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top);
  };
  for (const name of Object.keys(watch)) {
    if (!name.startsWith('tap:')) continue;
    pending.delete(name);
    let since = null;
    const tick = () => {
      const el = document.querySelector(watch[name]);
      const now = performance.now();
      if (el && el.getClientRects().length > 0 && hit(el)) since ??= now;
      else since = null;
      if (since !== null && now - since >= 1000) marks[name] = since;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;
}

/** The frame after the next change that matches `selector`, timed from just before `action`. */
const ACTION_TO_FRAME = `(async ([selector, action]) => {
  const start = performance.now();
  const done = new Promise((resolve) => {
    const seen = () => document.querySelector(selector) !== null;
    const settle = () => requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now() - start);
      ch.port2.postMessage(0);
    });
    const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); settle(); } });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  (0, eval)(action);
  return done;
})`;

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The gzipped size of the scripts that had arrived by `untilMs` (page time). */
  scriptGzip: (untilMs: number) => Promise<number>;
}

async function open(
  browser: Browser,
  url: string,
  watch: Record<string, string>,
  preferences: Record<string, string | boolean> = {},
): Promise<Opened> {
  const { context, page, cdp } = await openPhonePage(browser, { preferences, init: [watchScript(watch)] });
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A late chunk may still be arriving when the page is closed: its body is gone then, and it
    // is not the screen's; were it counted, the figure would show NaN rather than a wrong size.
    scripts.set(
      response.url(),
      // A script still arriving when the page closes counts as nothing.
      response.body().then(
        (b) => gzipSync(b, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  return {
    context,
    page,
    cdp,
    // A script fetched after the screen was painted (a later chunk, fetched when the page is
    // quiet) is not the screen's.
    scriptGzip: async (untilMs) => {
      const arrived = await poll<string[]>(
        cdp,
        `performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${untilMs}).map((e) => e.name).concat([''])`,
      );
      const sizes = await Promise.all(
        [...scripts.entries()].filter(([url]) => arrived.includes(url)).map(([, size]) => size),
      );
      return sizes.reduce((n, s) => n + s, 0);
    },
  };
}

/**
 * The value of `expr` in the page once it is truthy, asked over the protocol every 20 ms: the
 * test tool's own in-page helpers would be compiled on the page's main thread in the middle of
 * the start being measured.
 */
async function poll<T>(cdp: CDPSession, expr: string, timeoutMs = 30_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: expr, returnByValue: true })) as {
      result: { value?: unknown };
    };
    if (result.value) return result.value as T;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expr}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Waits for a named mark of the watch script. */
async function mark(o: Opened, name: string): Promise<number> {
  return poll<number>(o.cdp, `window.__benchMarks && window.__benchMarks[${JSON.stringify(name)}]`);
}

/** Time from `action` (page script) to the frame after `selector` matches. */
function actionToFrame(page: Page, selector: string, action: string): Promise<number> {
  return page.evaluate<number>(`(${ACTION_TO_FRAME})(${JSON.stringify([selector, action])})`);
}

async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Samples of one run; `vsStatic` marks a time that is also given as a ratio to the static page. */
type Run = Map<string, { value: number; unit: string; vsStatic?: Base }>;

/** What of the static page a time is set beside: its first paint, or its heading on screen. */
type Base = 'paint' | 'screen';
const BASE_FIGURE: Record<Base, string> = {
  paint: 'static page: first paint',
  screen: 'static page: heading on screen',
};

const SCREENS = {
  consent: '[role="dialog"]',
  login: '[data-testid="login-page"] input',
  tabs: '[role="tablist"]',
  heading: 'h1',
};

async function oneRun(browser: Browser, origin: string, index: number): Promise<Run> {
  const run: Run = new Map();
  const put = (name: string, value: number, unit: string, vsStatic?: Base) =>
    run.set(name, { value, unit, vsStatic });

  // The static page, in the same run as the app's loads.
  {
    const s = await open(browser, `${origin}/__bench/static.html`, { heading: SCREENS.heading });
    put('static page: first paint', await mark(s, 'fcp'), 'ms');
    put('static page: heading on screen', await mark(s, 'heading'), 'ms');
    put('static page: heap', await heapMiB(s.cdp), 'MiB');
    await s.context.close();
  }

  // A fresh profile: the launch frame, then the consent dialog.
  if (ONLY.has('start')) {
    const a = await open(browser, `${origin}/`, { consent: SCREENS.consent });
    put('launch frame (first paint of the app)', await mark(a, 'fcp'), 'ms', 'paint');
    const consent = await mark(a, 'consent');
    put('fresh profile: consent dialog on screen', consent, 'ms', 'screen');
    put('fresh profile: gzipped JS until consent', (await a.scriptGzip(consent)) / 1024, 'KiB');
    await a.context.close();
  }

  // After consent: the login page slides in; then pages opened and closed from it.
  if (ONLY.has('start')) {
    const a = await open(browser, `${origin}/`, { login: SCREENS.login }, { _kAgree: true });
    const login = await mark(a, 'login');
    put('after consent: login page, phone field on screen', login, 'ms', 'screen');
    put(
      'after consent: login slide-in done',
      await poll<number>(
        a.cdp,
        `document.querySelector(${JSON.stringify(SCREENS.login)}) && document.getAnimations().length === 0 && performance.now()`,
      ),
      'ms',
      'screen',
    );
    put('after consent: gzipped JS until login', (await a.scriptGzip(login)) / 1024, 'KiB');
    const before = await heapMiB(a.cdp);
    const pushes: number[] = [];
    for (let i = 0; i < PAGES_OPENED; i++) {
      pushes.push(
        await actionToFrame(
          a.page,
          '[data-testid="web-view-frame"]',
          `[...document.querySelectorAll('button')].find((b) => b.textContent === '隐私政策').click()`,
        ),
      );
      await a.page.getByRole('button', { name: '关闭' }).click();
      await a.page.locator('[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
    }
    pushes.sort((x, y) => x - y);
    put(
      'page push (agreement web view) to its frame, median of 20',
      pushes[pushes.length >> 1],
      'ms',
      'screen',
    );
    put(`heap after opening and closing ${PAGES_OPENED} pages`, await heapMiB(a.cdp), 'MiB');
    put(`heap growth over ${PAGES_OPENED} pages`, (await heapMiB(a.cdp)) - before, 'MiB');
    await a.context.close();
  }

  // Logged in: the four tabs, then a tap on a tab.
  if (ONLY.has('start')) {
    const phone = '13700137001';
    const token = await sessionToken(origin, phone);
    const a = await open(
      browser,
      `${origin}/`,
      { tabs: SCREENS.tabs, 'tap:tabs': '[role="tab"]:nth-child(2)' },
      loggedIn(token, phone),
    );
    const tabs = await mark(a, 'tabs');
    put('logged in: four tabs on screen', tabs, 'ms', 'screen');
    // The tab pages' first loads put up the request overlay; the blocking one covers the tab bar.
    put(
      'logged in: tab bar answers taps (and keeps answering for 1 s)',
      await mark(a, 'tap:tabs'),
      'ms',
      'screen',
    );
    put('logged in: gzipped JS until tabs', (await a.scriptGzip(tabs)) / 1024, 'KiB');
    await a.page.waitForTimeout(300);
    put(
      'logged in: tap on a tab to its frame',
      await actionToFrame(
        a.page,
        '[role="tab"][aria-selected="true"]:nth-child(2)',
        `document.querySelectorAll('[role="tab"]')[1].click()`,
      ),
      'ms',
      'screen',
    );
    await a.context.close();
  }

  if (ONLY.has('lists'))
    for (const f of await listRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('goods'))
    for (const f of await goodsRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('pages'))
    for (const f of await listPageRuns(browser, origin, index)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('market'))
    for (const f of await marketRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('trucks'))
    for (const f of await truckRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('rent'))
    for (const f of await rentRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  if (ONLY.has('jobs'))
    for (const f of await jobsRuns(browser, origin)) put(f.name, f.value, f.unit, f.vsStatic);
  return run;
}

function stats(values: number[]): { min: number; median: number; max: number } {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { min: s[0], median, max: s[s.length - 1] };
}

function report(runs: Run[]): void {
  const fmt = (n: number, unit: string) => n.toFixed(unit === 'x' ? 2 : unit === 'frames' ? 0 : 1);
  const names = [...runs[0].keys()];
  const width = Math.max(...names.map((n) => n.length));
  console.log(
    `${'figure'.padEnd(width)}  min / median / max            ratio to static (min / median / max)`,
  );
  for (const name of names) {
    const unit = runs[0].get(name)!.unit;
    const values = runs.map((r) => r.get(name)!.value);
    const s = stats(values);
    let line = `${name.padEnd(width)}  ${fmt(s.min, unit)} / ${fmt(s.median, unit)} / ${fmt(s.max, unit)} ${unit}`;
    const base = runs[0].get(name)!.vsStatic;
    if (base) {
      const ratios = stats(runs.map((r) => r.get(name)!.value / r.get(BASE_FIGURE[base])!.value));
      line = `${line.padEnd(width + 32)}${fmt(ratios.min, 'x')} / ${fmt(ratios.median, 'x')} / ${fmt(ratios.max, 'x')} x`;
    }
    console.log(line);
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run `npm run bench`, which builds first');
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');

  const standIn = await buildServer({ serveStatic: true, testControl: true });
  standIn.app.get('/__bench/static.html', (_, reply) =>
    reply.type('text/html; charset=utf-8').send(STATIC_PAGE),
  );
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const started = Date.now();
  try {
    console.log(`Chromium, CPU slowed ${CPU_SLOWDOWN}x, cold loads, ${RUNS} runs (${origin})`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, origin, i));
      console.log(`run ${i + 1}/${RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
    report(runs);
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

await main();

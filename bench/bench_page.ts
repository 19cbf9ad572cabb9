// What the benches share: an account's token, a phone-sized page logged in with the CPU slowed,
// the probe of a list's first rows after its reply, and the fling with its frames. A list bench
// says only what differs: its account, how its list is opened, its reply and its rows.
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { type PreferenceValue, storageEntries } from '../e2e/support/preferences';

export const CPU_SLOWDOWN = 4;
/** The fling: this far down at this speed, from the middle of the list. */
export const FLING_PX = 12_000;
export const FLING_SPEED = 4_000;
const SMS_CODE = '123456';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  vsStatic?: 'paint' | 'screen';
}

/** A JSON POST to the stand-in, its reply's body. */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${new URL(url).pathname}: HTTP ${res.status}`);
  return res.json();
}

/** The token of a login by SMS code, as the app's login page gets it. */
export async function loginToken(origin: string, phone: string): Promise<string> {
  const reply = (await postJson(`${origin}/app/api/v1/user/login`, { phone, smsCode: SMS_CODE })) as {
    data?: { token?: string };
  };
  if (!reply.data?.token) throw new Error('bench login failed');
  return reply.data.token;
}

/** The token of the stand-in's test session for `phone` (the account is made if need be). */
export async function sessionToken(origin: string, phone: string): Promise<string> {
  const { token } = (await postJson(`${origin}/__test/session`, { phone })) as { token: string };
  return token;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function slowCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * A fresh phone-sized page: `preferences` in the app's store and `init` run before any page
 * script; the CPU slowed at once unless `slow` is false (the caller slows it later).
 */
export async function openPhonePage(
  browser: Browser,
  {
    preferences = {},
    init = [],
    slow = true,
  }: { preferences?: Record<string, PreferenceValue>; init?: string[]; slow?: boolean } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const entries = storageEntries(preferences);
  if (Object.keys(entries).length > 0) {
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`,
    );
  }
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await slowCpu(cdp);
  return { context, page, cdp };
}

/** Logged in as `phone` with `token`, past the consent dialog. */
export const loggedIn = (token: string, phone: string) => ({ _kAgree: true, token, phone });

/** Clicks, by a script in the page, the first element of `selector` whose text is `text`. */
export const clickByText = (page: Page, selector: string, text: string) =>
  page.evaluate(
    `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent === ${JSON.stringify(text)}).click()`,
  );

/**
 * Holds the requests of `pattern` that `which` picks (the index counts the requests) until the
 * returned release is called: the list is on screen before its reply comes back, so its rows are
 * drawn on screen.
 */
export async function holdReplies(
  page: Page,
  pattern: string,
  which: (route: Route, index: number) => boolean = () => true,
): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let index = 0;
  await page.route(pattern, async (route) => {
    if (which(route, index++)) await held;
    await route.continue();
  });
  return release;
}

/**
 * Runs in the page before its scripts: notes when the first row is on screen (two frames after it
 * entered the document) and, from resource timing, when the reply of `replyPath` (its first, or
 * its latest with `latest`) had fully arrived, whichever transport carried it.
 */
export const rowsProbe = (replyPath: string, row: string, latest = false) => `(() => {
  const probe = (window.__rowsBench = { replyAt: 0, rowsAt: 0 });
  const replyEnd = () => {
    const all = performance.getEntriesByType('resource').filter((r) => r.name.includes(${JSON.stringify(replyPath)}));
    const e = ${latest ? 'all.at(-1)' : 'all[0]'};
    return e ? e.responseEnd : 0;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(row)})) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      probe.replyAt = replyEnd();
      probe.rowsAt = performance.now();
    }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

/** From the list's reply to its first rows on screen, as the probe (`window[global]`) noted them. */
export async function replyToRowsMs(page: Page, what: string, global = '__rowsBench'): Promise<number> {
  await page.waitForFunction(`window.${global}.rowsAt > 0`, undefined, { timeout: 90_000 });
  const probe = await page.evaluate<{ replyAt: number; rowsAt: number }>(`window.${global}`);
  if (probe.replyAt <= 0) throw new Error(`${what}: rows drawn before its reply was seen`);
  return probe.rowsAt - probe.replyAt;
}

/** Counts frames by requestAnimationFrame until stopped: a busy main thread shows as long frames. */
const FRAME_WATCH = `(() => {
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

export interface Frames {
  /** The longest frame (ms). */
  longest: number;
  /** Frames over 50 ms. */
  long: number;
}

export async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(FRAME_WATCH);
}

export function stopFrames(page: Page): Promise<Frames> {
  return page.evaluate<Frames>(
    '(() => { window.__frames.on = false; return { longest: window.__frames.longest, long: window.__frames.long }; })()',
  );
}

/** A compositor-driven fling (a synthetic scroll gesture) down from `at`, with its frames. */
export async function fling(
  page: Page,
  cdp: CDPSession,
  { px = FLING_PX, speed = FLING_SPEED, at = { x: 206, y: 600 } } = {},
): Promise<Frames> {
  await watchFrames(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    yDistance: -px,
    speed,
    // A wheel gesture: headless Chromium has no touch screen for a touch one; both scroll on
    // the compositor.
    gestureSourceType: 'mouse',
  });
  return stopFrames(page);
}

/** How far the first element of `selector` is scrolled. */
export const scrollTop = (page: Page, selector: string) =>
  page.evaluate<number>(`document.querySelector(${JSON.stringify(selector)}).scrollTop`);

export interface ListRun {
  replyToRowsMs: number;
  longestFrameMs: number;
  longFrames: number;
}

export interface ListBench {
  /** The list, as the errors name it. */
  what: string;
  phone: string;
  /** The account's token: a login by SMS code unless told. */
  token?: (origin: string, phone: string) => Promise<string>;
  /** The list reply timed to the first rows, and which of its requests wait for the list. */
  reply: string;
  latestReply?: boolean;
  hold?: (route: Route, index: number) => boolean;
  /** A row of the list (the first one on screen stops the clock), and the list's scroller. */
  row: string;
  scroller: string;
  /** From the loaded app to the list on screen. */
  open: (page: Page) => Promise<void>;
  /** Between the first rows and the fling (the list settled, more pages loaded). */
  beforeFling?: (page: Page) => Promise<void>;
  /** The fling, and how far it must have scrolled the list; none where only the rows are timed. */
  fling: { px: number; speed: number; minScrolled: number } | null;
}

/** One cold page of a list: logged in, opened, its first rows timed from its reply, then flung. */
export async function runListBench(browser: Browser, origin: string, b: ListBench): Promise<ListRun> {
  const token = await (b.token ?? loginToken)(origin, b.phone);
  const { context, page, cdp } = await openPhonePage(browser, {
    preferences: loggedIn(token, b.phone),
    init: [rowsProbe(b.reply, b.row, b.latestReply)],
  });
  try {
    const release = await holdReplies(page, `**${b.reply}`, b.hold);
    await page.goto(origin, { waitUntil: 'load' });
    await b.open(page);
    release();
    const replyToRows = await replyToRowsMs(page, b.what);
    if (!b.fling) return { replyToRowsMs: replyToRows, longestFrameMs: 0, longFrames: 0 };
    await page.locator(b.scroller).waitFor();
    await b.beforeFling?.(page);
    await page.waitForTimeout(500);
    const frames = await fling(page, cdp, b.fling);
    const scrolled = await scrollTop(page, b.scroller);
    if (scrolled < b.fling.minScrolled) throw new Error(`the ${b.what} scrolled only ${scrolled} px`);
    return { replyToRowsMs: replyToRows, longestFrameMs: frames.longest, longFrames: frames.long };
  } finally {
    await context.close();
  }
}

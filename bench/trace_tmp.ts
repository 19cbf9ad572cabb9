// temporary: trace a start (not committed)
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { storageEntries } from '../e2e/support/preferences';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
/**
 * Any mode other than login or tabs keeps the empty preferences and the dialog selector set below,
 * so a run without an argument traces a fresh profile up to its dialog.
 */
const mode = process.argv[2] ?? 'consent';
const standIn = await buildServer({ serveStatic: true, testControl: true });
// Port 0 lets the system pick a free port, so the origin can only be built after listening.
await standIn.app.listen({ host: '127.0.0.1', port: 0 });
const port = (standIn.app.server.address() as { port: number }).port;
const origin = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
let prefs: Record<string, string | boolean> = {};
let sel = '[role="dialog"]';
if (mode === 'login') { prefs = { _kAgree: true }; sel = '[data-testid="login-page"] input'; }
if (mode === 'tabs') {
  const res = await fetch(`${origin}/__test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13700137001' }) });
  const { token } = (await res.json()) as { token: string };
  prefs = { _kAgree: true, token, phone: '13700137001' }; sel = '[role="tablist"]';
}
const entries = storageEntries(prefs);
// Init scripts run before the page's own, so the app finds these entries in localStorage on its
// first read.
await ctx.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`);
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Started before the navigation, so loading and compiling the first scripts are in the trace.
await browser.startTracing(page, { categories: ['v8', 'disabled-by-default-v8.compile', 'disabled-by-default-v8.runtime_stats', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] });
await page.goto(origin + '/');
await page.locator(sel).first().waitFor();
// Keeps recording for 800 ms past the awaited element, to catch work that follows it.
await page.waitForTimeout(800);
const buf = await browser.stopTracing();
writeFileSync(`/tmp/trace_${mode}.json`, buf);
await browser.close(); await standIn.app.close();

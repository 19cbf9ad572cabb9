// temporary: floor measurement (not committed)
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
const root = process.argv[2];
const STATIC_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>静态页</title></head>
<body><h1>朗驰行司机</h1></body></html>`;
const srv = createServer((req, res) => {
  if (req.url === '/static.html') { res.setHeader('content-type', 'text/html; charset=utf-8'); res.end(STATIC_PAGE); return; }
  const p = join(root, req.url === '/' ? 'index.html' : req.url!);
  // The file is read before any header is set, so a failed read falls to the catch and answers a
  // bare 404.
  try { const b = readFileSync(p); res.setHeader('content-type', p.endsWith('.js') ? 'text/javascript' : p.endsWith('.css') ? 'text/css' : 'text/html; charset=utf-8'); res.end(b); } catch { res.statusCode = 404; res.end(); }
});
// Port 0 lets the system pick a free port, which can be read only once the server is listening.
await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
const port = (srv.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
/**
 * Waits for a dialog or h1 that has a layout box, not merely a place in the document. The
 * animation frame callback runs before the paint, so the message posted from it takes the time
 * just after that frame.
 */
const watch = `(() => { const marks = (window.__m = {}); const sel = '[role="dialog"], h1';
 const ob = new MutationObserver(() => { const el = document.querySelector(sel); if (el && el.getClientRects().length) { ob.disconnect(); requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => { marks.screen = performance.now(); }; ch.port2.postMessage(0); }); } });
 ob.observe(document, { childList: true, subtree: true });})();`;
/**
 * A new context per load keeps the cache and storage of one run out of the next.
 */
async function one(url: string) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await ctx.addInitScript(watch);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  let v = 0;
  // The page records the time itself, so the 20 ms polling step does not round the result.
  for (let i = 0; i < 500 && !v; i++) { await new Promise((r) => setTimeout(r, 20)); v = (await page.evaluate('window.__m && window.__m.screen')) as number; }
  await ctx.close();
  return v;
}
const s: number[] = [], f: number[] = [];
// Alternating the two pages spreads any drift of the machine over both.
for (let i = 0; i < 7; i++) { s.push(await one(`http://127.0.0.1:${port}/static.html`)); f.push(await one(`http://127.0.0.1:${port}/`)); }
s.sort((a, b) => a - b); f.sort((a, b) => a - b);
// With seven sorted values, index 3 is the median: medians of 200 and 500 ms print 2.50.
console.log('static', s.map(Math.round).join(' '), 'page', f.map(Math.round).join(' '), 'ratio', (f[3] / s[3]).toFixed(2));
await browser.close(); srv.close();

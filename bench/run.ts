// Start-up benchmark: serves the built app with the stand-in and loads it in Chromium with the CPU
// slowed 4x, beside a plain static page served the same way. Later figures join `measurements`.
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { goodsListMeasurements } from './goods_list';
import { listMeasurements } from './list_render';

const CPU_SLOWDOWN = 4;
const FIRST_FRAME_MARK = 'tarn-first-frame';

/** The plain page: one heading, and the same mark set on its first frame. */
const STATIC_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>静态页</title></head>
<body><h1>朗驰行司机</h1>
<script>requestAnimationFrame(() => performance.mark('${FIRST_FRAME_MARK}'));</script></body></html>`;

export interface Load {
  /** Milliseconds from navigation start to the first-frame mark. */
  firstFrameMs: number;
  /** Gzipped bytes of every script fetched until the first frame. */
  scriptGzipBytes: number;
  scripts: string[];
}

export interface BenchContext {
  browser: Browser;
  origin: string;
  /** Loads an address in a fresh phone-sized context (empty cache) with the CPU slowed down. */
  load(path: string): Promise<Load>;
  /** Loads of earlier measurements, by path, so a figure can reuse one run. */
  cache: Map<string, Promise<Load>>;
}

export interface Measurement {
  name: string;
  unit: string;
  run(ctx: BenchContext): Promise<number>;
}

const once = (ctx: BenchContext, path: string) => {
  let load = ctx.cache.get(path);
  if (!load) {
    load = ctx.load(path);
    ctx.cache.set(path, load);
  }
  return load;
};

export const measurements: Measurement[] = [
  {
    name: 'app: gzipped JS of the first screen',
    unit: 'KiB',
    run: async (ctx) => (await once(ctx, '/')).scriptGzipBytes / 1024,
  },
  {
    name: 'app: navigation start to first frame',
    unit: 'ms',
    run: async (ctx) => (await once(ctx, '/')).firstFrameMs,
  },
  {
    name: 'static page: navigation start to first frame',
    unit: 'ms',
    run: async (ctx) => (await once(ctx, '/__bench/static.html')).firstFrameMs,
  },
  {
    name: 'ratio app / static page (first frame)',
    unit: 'x',
    run: async (ctx) =>
      (await once(ctx, '/')).firstFrameMs / (await once(ctx, '/__bench/static.html')).firstFrameMs,
  },
];

measurements.push(...listMeasurements);
measurements.push(...goodsListMeasurements);

async function loadPage(browser: Browser, origin: string, path: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const pending: Array<Promise<{ url: string; gzip: number }>> = [];
  let framed = false;
  page.on('response', (response) => {
    if (framed || response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(origin + path, { waitUntil: 'load' });
  // Plain expressions: functions compiled by tsx carry helpers that the page does not have.
  const entry = `performance.getEntriesByName(${JSON.stringify(FIRST_FRAME_MARK)})[0]`;
  await page.waitForFunction(`Boolean(${entry})`, undefined, { timeout: 30_000 });
  const firstFrameMs = await page.evaluate<number>(`${entry}.startTime`);
  framed = true;
  const scripts = await Promise.all(pending);
  await context.close();
  return {
    firstFrameMs,
    scriptGzipBytes: scripts.reduce((n, s) => n + s.gzip, 0),
    scripts: scripts.map((s) => s.url),
  };
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run `npm run bench`, which builds first');
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');

  const standIn = await buildServer({ serveStatic: true });
  standIn.app.get('/__bench/static.html', (_, reply) =>
    reply.type('text/html; charset=utf-8').send(STATIC_PAGE),
  );
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const ctx: BenchContext = { browser, origin, load: (p) => loadPage(browser, origin, p), cache: new Map() };
  try {
    console.log(`Start-up in Chromium, CPU slowed ${CPU_SLOWDOWN}x, one cold load each (${origin})`);
    const width = Math.max(...measurements.map((m) => m.name.length));
    for (const m of measurements) {
      const value = await m.run(ctx);
      console.log(`${m.name.padEnd(width)}  ${value.toFixed(m.unit === 'x' ? 2 : 1)} ${m.unit}`);
    }
    const app = await once(ctx, '/');
    console.log(`scripts of the first screen: ${app.scripts.map((u) => new URL(u).pathname).join(', ')}`);
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

await main();

// The list pages a driver opens from the main page, each holding 1000 rows (the stand-in's test
// control `/__test/rows`), logged in, in a phone-sized page with the CPU slowed 4x: the time from
// the list's reply to its first rows drawn, then a compositor-driven fling with the longest frame
// and the frames over 50 ms. The page is opened as a driver opens it; its list request is held
// until the page is on screen, so the rows are drawn on screen.
import type { Browser, Page } from 'playwright-core';
import { SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../devserver/people';
import {
  type Figure,
  fling,
  holdReplies,
  loggedIn,
  openPhonePage,
  postJson,
  replyToRowsMs,
  sessionToken,
  slowCpu,
} from './bench_page';

const ROWS = 1000;

interface ListPage {
  name: string;
  /** The list request(s) the page sends; each is made 1000 rows long. */
  paths: string[];
  /** Rows of the account's own that the long list is made from, where it has none at first. */
  seed?: (post: Post) => Promise<void>;
  /**
   * From the main page (tabs on screen, no overlay) to the page, its title on screen; `arm`
   * just before the tap that opens the list page.
   */
  open: (page: Page, arm: () => Promise<void>) => Promise<void>;
}

type Post = (path: string, body: Record<string, unknown>) => Promise<{ code?: number; data?: unknown }>;

const top = (page: Page) => page.locator('[data-page]:visible').last();
const title = (page: Page, text: string) =>
  top(page).getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });

async function userTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('user-phone').waitFor({ timeout: 60_000 });
}

async function fromUserTab(page: Page, entry: string, arm: () => Promise<void>): Promise<void> {
  await userTab(page);
  await arm();
  await page.getByText(entry, { exact: true }).first().tap();
  await title(page, entry);
}

async function fromUserTabUnarmed(page: Page, entry: string, heading = entry): Promise<void> {
  await userTab(page);
  await page.getByText(entry, { exact: true }).first().tap();
  await title(page, heading);
}

export const LIST_PAGES: ListPage[] = [
  {
    name: '我的屏蔽',
    paths: ['/job/listShipperShield', '/job/listDriverShield'],
    seed: async (post) => {
      // The page opens on the blocked drivers.
      for (const d of SEEDED_DRIVERS.slice(0, 4))
        await post('/job/addShield', { shieldId: d.ownerId, type: '2' });
      for (const s of SEEDED_SHIPPERS.slice(0, 4))
        await post('/job/addShield', { shieldId: s.ownerId, type: '1' });
    },
    open: (page, arm) => fromUserTab(page, '我的屏蔽', arm),
  },
  {
    name: '车辆管理',
    paths: ['/car/listCarManager'],
    open: (page, arm) => fromUserTab(page, '车辆管理', arm),
  },
  {
    name: '人员管理',
    paths: ['/driver/listDriverManager'],
    open: async (page, arm) => {
      await userTab(page);
      await arm();
      await page.getByText('司机管理', { exact: true }).first().tap();
      await page.locator('[data-page="DriverList"]').waitFor({ timeout: 60_000 });
    },
  },
  {
    name: '我的车源',
    paths: ['/vehicleSource/myVehicle'],
    open: (page, arm) => fromUserTab(page, '我的车源', arm),
  },
  {
    name: '货主询价',
    paths: ['/vehicleSource/checkOfferList'],
    open: async (page, arm) => {
      await fromUserTabUnarmed(page, '我的车源');
      // The list of car sources is not held; a source with quotes opens the quotes.
      await top(page).getByText('罐体已清洗，可装甲醇、乙醇').first().tap();
      await title(page, '车源详情');
      await arm();
      await top(page).getByRole('button', { name: '查看询价' }).tap();
      await title(page, '货主询价');
    },
  },
  {
    // Opens on the first kind followed (recruitment posts), made 1000 rows long.
    name: '我的关注',
    paths: ['/v1/user/myInterestList'],
    open: (page, arm) => fromUserTab(page, '我的关注', arm),
  },
  {
    name: '我的订单',
    paths: ['/goods/myGoodsList'],
    seed: async (post) => {
      const goods = (await post('/goods/orderList', { pageNo: 1, pageSize: 8 })).data as {
        list?: Array<{ id: string }>;
      };
      for (const g of goods.list ?? [])
        await post('/goods/offerForGoods', { goodsId: g.id, price: '3500', remark: '' });
    },
    open: async (page, arm) => {
      await arm();
      await page.getByRole('button', { name: '我的订单' }).tap();
      await title(page, '我的订单');
    },
  },
];

// Runs in the page before its scripts. Once armed with the list paths: the first row drawn in a
// list that was not in the page before (two frames after it entered the document), and when the
// list's reply had fully arrived (resource timing, whichever transport carried it).
const PROBE = `(() => {
  const probe = (window.__listPageBench = { replyAt: 0, rowsAt: 0, paths: [], before: new Set() });
  const replyEnd = () => {
    const e = performance.getEntriesByType('resource').find((r) => probe.paths.some((p) => r.name.includes(p)));
    return e ? e.responseEnd : 0;
  };
  // A list of a page opened over the main page.
  probe.isNew = (list) => !probe.before.has(list) && list.closest('[data-page]')?.dataset.page !== 'home';
  const newRow = () => [...document.querySelectorAll('[data-list-scroll="true"]')]
    .some((list) => probe.isNew(list) && list.querySelector('[data-index]') !== null);
  probe.arm = (paths) => {
    probe.paths = paths;
    probe.before = new Set(document.querySelectorAll('[data-list-scroll="true"]'));
    const watch = new MutationObserver(() => {
      if (!newRow()) return;
      watch.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        probe.replyAt = replyEnd();
        probe.rowsAt = performance.now();
      }));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  };
})();`;

// BENCH_PROFILE=1 prints where the main thread spent the fling (self time by function).
const PROFILE = process.env.BENCH_PROFILE === '1';

interface CpuProfile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }>;
  samples: number[];
  timeDeltas: number[];
}

function printProfile(name: string, profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    const key = f
      ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
      : '?';
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`${name}: main thread in the fling (self ms)`);
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
}

// BENCH_TRACE=1 prints, for each task over 40 ms in the fling, what it spent its time on.
const TRACE = process.env.BENCH_TRACE === '1';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number } };
}

function printLongTasks(name: string, events: TraceEvent[]): void {
  const complete = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  const tasks = complete.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 40_000);
  console.log(`${name}: ${tasks.length} tasks over 40 ms in the fling`);
  for (const task of tasks.slice(0, 12)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = complete.filter((e) => e.tid === task.tid && e !== task && e.ts >= task.ts && e.ts < end);
    const byName = new Map<string, number>();
    for (const e of inside) {
      const d = e.args?.data;
      const key =
        e.name === 'FunctionCall' && d
          ? `FunctionCall ${d.functionName || ''}@${(d.url ?? '').split('/').pop()}:${d.columnNumber}`
          : e.name;
      byName.set(key, (byName.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `  ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')}`,
    );
  }
}

interface PageRun {
  replyToRowsMs: number;
  longestFrameMs: number;
  longFrames: number;
  scrolledPx: number;
}

async function runPage(browser: Browser, origin: string, list: ListPage, phone: string): Promise<PageRun> {
  const control = (path: string, body: unknown) => postJson(`${origin}/__test/${path}`, body);
  const token = await sessionToken(origin, phone);
  const post: Post = async (path, body) =>
    (await postJson(`${origin}/app/api${path}`, body, { token })) as { code?: number; data?: unknown };
  await list.seed?.(post);
  for (const path of list.paths) await control('rows', { phone, path, count: ROWS });

  const { context, page, cdp } = await openPhonePage(browser, {
    preferences: loggedIn(token, phone),
    init: [PROBE],
    slow: false,
  });
  try {
    await page.goto(origin, { waitUntil: 'load' });
    await page.getByRole('tab', { name: '找货' }).waitFor({ timeout: 60_000 });
    // 找货's first load puts the blocking overlay up a moment after the tabs show.
    await page.waitForTimeout(300);
    await page
      .locator('[data-testid="tarn-loading-barrier"]')
      .waitFor({ state: 'detached', timeout: 60_000 });
    const releases = await Promise.all(list.paths.map((path) => holdReplies(page, `**${path}`)));
    await slowCpu(cdp);
    await list.open(page, async () => {
      await page.evaluate(`window.__listPageBench.arm(${JSON.stringify(list.paths)})`);
    });
    for (const release of releases) release();
    const replyToRows = await replyToRowsMs(page, list.name, '__listPageBench');
    await page.waitForTimeout(500);
    const box = await page.evaluate<{ x: number; y: number } | null>(`(() => {
      // The new list on screen (a page may hold lists of other tabs beside it).
      const onScreen = (l) => {
        const r = l.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= innerWidth + 1 && r.top < innerHeight;
      };
      const lists = [...document.querySelectorAll('[data-list-scroll="true"]')]
        .filter((l) => window.__listPageBench.isNew(l) && onScreen(l));
      const el = lists[lists.length - 1];
      if (!el) return null;
      window.__listPageBench.list = el;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: Math.min(r.top + r.height * 0.7, innerHeight - 20) };
    })()`);
    if (!box) throw new Error(`${list.name}: no list on screen`);
    const trace: TraceEvent[] = [];
    if (TRACE) {
      cdp.on('Tracing.dataCollected', (e) => void trace.push(...(e.value as unknown as TraceEvent[])));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
        transferMode: 'ReportEvents',
      });
    }
    if (PROFILE) await cdp.send('Profiler.enable');
    if (PROFILE) await cdp.send('Profiler.start');
    const frames = await fling(page, cdp, { at: box });
    if (TRACE) {
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.end');
      await done;
      printLongTasks(list.name, trace);
    }
    if (PROFILE)
      printProfile(list.name, ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile);
    const scrolledPx = await page.evaluate<number>('window.__listPageBench.list.scrollTop');
    return {
      replyToRowsMs: replyToRows,
      longestFrameMs: frames.longest,
      longFrames: frames.long,
      scrolledPx,
    };
  } finally {
    await context.close();
    for (const path of list.paths) await control('rows', { phone, path, count: 0 });
  }
}

/** Each list page once, in a cold page; `only` names some of them (BENCH_LISTS). */
export async function listPageRuns(browser: Browser, origin: string, run: number): Promise<Figure[]> {
  const only = process.env.BENCH_LISTS?.split(',').map((n) => n.trim());
  const figures: Figure[] = [];
  for (const [i, list] of LIST_PAGES.entries()) {
    if (only && !only.includes(list.name)) continue;
    // One account per list and run: a list's own rows (blocks, quotes) stay as seeded.
    const phone = `1366${String(run).padStart(3, '0')}${String(i).padStart(4, '0')}`;
    const r = await runPage(browser, origin, list, phone);
    figures.push(
      { name: `${list.name}: reply of ${ROWS} rows to first rows drawn`, value: r.replyToRowsMs, unit: 'ms' },
      { name: `${list.name}: longest frame in the fling`, value: r.longestFrameMs, unit: 'ms' },
      { name: `${list.name}: frames over 50 ms in the fling`, value: r.longFrames, unit: 'frames' },
      { name: `${list.name}: scrolled in the fling`, value: r.scrolledPx, unit: 'px' },
    );
  }
  return figures;
}

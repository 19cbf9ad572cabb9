import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { allDictEntries } from './dicts';
import { type GoodsSource, goodsSources } from './goods';
import { withoutBlockedShippers } from './shield';

// Route subscriptions of the logged-in driver: up to ten routes, each listed with the number of
// goods sources that match it, and the driver's notice frequency.

export const SUBSCRIBE_BAD_REQUEST = 1001;
export const ROUTE_LIMIT = 10;
/** The home board gets the newest routes only; the subscription page gets all. */
export const HOME_BOARD_ROWS = 5;
const ROUTE_TYPE = 2;

const AREA_KEYS = [
  'startProvince',
  'startCity',
  'startDistrict',
  'destProvince',
  'destCity',
  'destDistrict',
] as const;
type AreaKey = (typeof AREA_KEYS)[number];
type Areas = Record<AreaKey, string>;

interface RouteRecord extends Areas {
  id: string;
  owner: string;
  userId: string;
  /** Order of subscribing; the newest comes first. */
  seq: number;
}

interface FrequencySetting {
  id: string;
  code: string;
}

interface SubscribeTables {
  /** id -> route, of every user: an id names one driver's route. */
  routes: Map<string, RouteRecord>;
  /** phone -> the notice setting. */
  frequencies: Map<string, FrequencySetting>;
  nextId: number;
}

export function subscribeTables(api: Api): SubscribeTables {
  return api.store.table('subscribe', () => ({ routes: new Map(), frequencies: new Map(), nextId: 1 }));
}

// --- Goods sources to match against -------------------------------------------------------
// The counts come from the goods-source stand-in's own list, so a route's count is the number of
// rows /goods/orderList gives for the route's areas.

/** The load and unload area names of one goods source. */
export type GoodsAreas = Pick<
  GoodsSource,
  'loadProvince' | 'loadCity' | 'loadDistrict' | 'receiveProvince' | 'receiveCity' | 'receiveDistrict'
>;

/** An empty level matches every value of that level. */
function matches(route: Areas, g: GoodsAreas): boolean {
  const pairs: Array<[string, string]> = [
    [route.startProvince, g.loadProvince],
    [route.startCity, g.loadCity],
    [route.startDistrict, g.loadDistrict],
    [route.destProvince, g.receiveProvince],
    [route.destCity, g.receiveCity],
    [route.destDistrict, g.receiveDistrict],
  ];
  return pairs.every(([want, have]) => want === '' || want === have);
}

export function matchCount(route: Areas, goods: readonly GoodsAreas[]): number {
  return goods.filter((g) => matches(route, g)).length;
}

// --- Endpoints -----------------------------------------------------------------------------

function text(v: unknown): string | null {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v.trim() : null;
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function sameAreas(a: Areas, b: Areas): boolean {
  return AREA_KEYS.every((k) => a[k] === b[k]);
}

function mine(tables: SubscribeTables, phone: string): RouteRecord[] {
  return [...tables.routes.values()].filter((r) => r.owner === phone).sort((a, b) => b.seq - a.seq);
}

function routeRow(r: RouteRecord, goods: readonly GoodsAreas[]) {
  const { owner: _owner, seq: _seq, ...row } = r;
  return { ...row, type: ROUTE_TYPE, count: matchCount(r, goods) };
}

const frequencyDict = () => allDictEntries().filter((e) => e.type === '20');

export default function register(api: Api) {
  api.post('/route/routeListWithCount', ({ body, user }) => {
    if (Number(body.type) !== ROUTE_TYPE) return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    const pageType = Number(body.pageType);
    if (pageType !== 1 && pageType !== 2) return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    // As the list shows them: a blocked shipper's sources count for nothing.
    const goods = withoutBlockedShippers(api.store, user, goodsSources(api.store));
    const rows = mine(subscribeTables(api), user!.phone).map((r) => routeRow(r, goods));
    return ok(pageType === 1 ? rows.slice(0, HOME_BOARD_ROWS) : rows);
  });

  api.post('/route/subscribeOrUpdate', ({ body, user }) => {
    if (Number(body.type) !== ROUTE_TYPE) return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    const areas = {} as Areas;
    for (const key of AREA_KEYS) {
      const value = text(body[key]);
      if (value === null || value.length > 20) return fail(SUBSCRIBE_BAD_REQUEST, '地区参数错误');
      areas[key] = value;
    }
    if (areas.startProvince === '' && areas.destProvince === '')
      return fail(SUBSCRIBE_BAD_REQUEST, '至少设置一个非全国');
    const tables = subscribeTables(api);
    const phone = user!.phone;
    const id = idText(body.id);
    const own = mine(tables, phone);
    if (id !== '') {
      const existing = tables.routes.get(id);
      if (!existing) return fail(SUBSCRIBE_BAD_REQUEST, '该订阅不存在');
      if (existing.owner !== phone) return fail(SUBSCRIBE_BAD_REQUEST, '不能修改他人的订阅');
      if (own.some((r) => r.id !== id && sameAreas(r, areas)))
        return fail(SUBSCRIBE_BAD_REQUEST, '该线路已订阅');
      Object.assign(existing, areas);
      return ok(null, '修改成功');
    }
    if (own.some((r) => sameAreas(r, areas))) return fail(SUBSCRIBE_BAD_REQUEST, '该线路已订阅');
    if (own.length >= ROUTE_LIMIT) return fail(SUBSCRIBE_BAD_REQUEST, `最多只能订阅${ROUTE_LIMIT}条线路`);
    const seq = tables.nextId++;
    const newId = `RT${String(seq).padStart(6, '0')}`;
    tables.routes.set(newId, { ...areas, id: newId, owner: phone, userId: user!.userId, seq });
    return ok(null, '订阅成功');
  });

  api.post('/route/remove', ({ body, user }) => {
    const id = idText(body.id);
    if (id === '') return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    const tables = subscribeTables(api);
    const route = tables.routes.get(id);
    if (!route) return fail(SUBSCRIBE_BAD_REQUEST, '该订阅不存在');
    if (route.owner !== user!.phone) return fail(SUBSCRIBE_BAD_REQUEST, '不能删除他人的订阅');
    tables.routes.delete(id);
    return ok(null, '删除成功');
  });

  api.post('/route/frequencyDetail', ({ body, user }) => {
    if (Number(body.type) !== ROUTE_TYPE) return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    const setting = subscribeTables(api).frequencies.get(user!.phone);
    // A driver who never chose gets real-time notices.
    const code = setting?.code ?? '1';
    const entry = frequencyDict().find((e) => e.code === code);
    return ok({ id: setting?.id ?? '', frequencyObj: entry ?? null });
  });

  api.post('/route/setFrequency', ({ body, user }) => {
    if (Number(body.type) !== ROUTE_TYPE) return fail(SUBSCRIBE_BAD_REQUEST, '参数错误');
    const code = idText(body.frequency);
    if (!frequencyDict().some((e) => e.code === code)) return fail(SUBSCRIBE_BAD_REQUEST, '请选择提醒频率');
    const tables = subscribeTables(api);
    const phone = user!.phone;
    const id = idText(body.id);
    const current = tables.frequencies.get(phone);
    if (id !== '' && current?.id !== id) return fail(SUBSCRIBE_BAD_REQUEST, '不能修改他人的设置');
    tables.frequencies.set(phone, { id: current?.id ?? `PF${user!.userId}`, code });
    return ok(null, '设置成功');
  });
}

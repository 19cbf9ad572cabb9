import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { goodsSources } from './goods';
import { HOME_BOARD_ROWS, matchCount, ROUTE_LIMIT } from './subscribe';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({});
});
afterEach(async () => {
  await standIn.app.close();
});

async function call(path: string, payload: Record<string, unknown>, token: string) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api${path}`,
    payload,
    headers: { token },
  });
  return res.json<{ code: number; message: string; data: unknown }>();
}

const blank = {
  startProvince: '',
  startCity: '',
  startDistrict: '',
  destProvince: '',
  destCity: '',
  destDistrict: '',
};
/**
 * The empty id selects subscribing rather than updating, and the empty userId has no effect,
 * because the owner is taken from the token.
 */
const add = (token: string, areas: Partial<typeof blank>) =>
  call('/route/subscribeOrUpdate', { id: '', userId: '', type: 2, ...blank, ...areas }, token);
/**
 * Page type 2 returns all routes of the driver; 1 is the shortened home board.
 */
const list = async (token: string, pageType = 2) =>
  (await call('/route/routeListWithCount', { type: 2, pageType }, token)).data as Array<
    Record<string, unknown>
  >;

describe('route subscriptions stand-in', () => {
  it("keeps each driver's routes apart, newest first, with counts from the goods sources", async () => {
    const a = standIn.store.login('13800138001').token;
    const b = standIn.store.login('13800138002').token;
    expect((await add(a, { startProvince: '山东省' })).code).toBe(10000);
    expect((await add(a, { startProvince: '江苏省', destProvince: '浙江省' })).code).toBe(10000);
    const rows = await list(a);
    // The second subscription has the higher sequence number and so comes first, which makes
    // rows[1] the earlier, wider route.
    expect(rows.map((r) => r.startProvince)).toEqual(['江苏省', '山东省']);
    // The endpoint leaves out blocked shippers before counting and goodsSources alone does not;
    // the two agree because this driver has blocked nobody.
    expect(rows[1].count).toBe(
      matchCount({ ...blank, startProvince: '山东省' }, goodsSources(standIn.store)),
    );
    expect(rows[1].count).toBeGreaterThan(0);
    expect(await list(b)).toEqual([]);
  });

  it.each([
    [{ startProvince: '山东省' }],
    [{ startProvince: '江苏省', destProvince: '山东省' }],
    [{ destProvince: '广东省', destCity: '广州市' }],
  ])('counts %o as many goods sources as the goods list gives for its areas', async (areas) => {
    const t = standIn.store.login('13800138008').token;
    expect((await add(t, areas)).code).toBe(10000);
    const [route] = await list(t);
    // The stored route is fed back, start as load and destination as receive, and the empty type
    // arrays add no narrowing. The reply's total is compared, so the count would not depend on the
    // page size.
    const goods = await call(
      '/goods/orderList',
      {
        pageNo: 1,
        pageSize: 1000,
        loadProvince: route.startProvince,
        loadCity: route.startCity,
        loadDistrict: route.startDistrict,
        receiveProvince: route.destProvince,
        receiveCity: route.destCity,
        receiveDistrict: route.destDistrict,
        vehicleType: [],
        goodsType: [],
      },
      t,
    );
    expect(goods.code).toBe(10000);
    expect(route.count).toBe((goods.data as { total: number }).total);
    // Without this, two zeros would count as agreement.
    expect(route.count).toBeGreaterThan(0);
  });

  it("serves a subscription's goods list narrowed by two tank types and goods types", async () => {
    const t = standIn.store.login('13800138009').token;
    const body = {
      pageNo: 1,
      pageSize: 1000,
      loadProvince: '山东省',
      loadCity: '',
      loadDistrict: '',
      receiveProvince: '',
      receiveCity: '',
      receiveDistrict: '',
      vehicleType: ['常压罐车', '危化品罐车'],
      goodsType: ['易燃液体', '腐蚀品'],
    };
    const reply = await call('/goods/orderList', body, t);
    const rows = (reply.data as { list: Array<Record<string, unknown>> }).list;
    // Guards the loop below, which would pass on an empty list without checking a row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.loadProvince).toBe('山东省');
      expect(['常压罐车', '危化品罐车']).toContain(
        (row.vehicleRequirement as { vehicleType: string }).vehicleType,
      );
      expect(['易燃液体', '腐蚀品']).toContain(row.goodsType);
    }
  });

  it('counts a route narrowed to a city within its province', () => {
    const goods = goodsSources(standIn.store);
    const province = matchCount({ ...blank, startProvince: '广东省' }, goods);
    const city = matchCount({ ...blank, startProvince: '广东省', startCity: '广州市' }, goods);
    expect(city).toBeLessThanOrEqual(province);
    // A route with all six levels empty matches every source. Only a direct call can show this,
    // since the endpoint refuses such a route.
    expect(matchCount(blank, goods)).toBe(goods.length);
    expect(matchCount(blank, goods)).toBeGreaterThan(province);
  });

  it('refuses an eleventh route, a repeated route and a nationwide one', async () => {
    const t = standIn.store.login('13800138003').token;
    const provinces = [
      '北京市',
      '天津市',
      '河北省',
      '山西省',
      '辽宁省',
      '吉林省',
      '上海市',
      '江苏省',
      '浙江省',
      '安徽省',
    ];
    for (const p of provinces) expect((await add(t, { startProvince: p })).code).toBe(10000);
    expect(provinces).toHaveLength(ROUTE_LIMIT);
    // With ten routes stored, each message shows which check comes first: a new province meets the
    // limit, a repeated one is reported as a duplicate although the list is full, and a route
    // without provinces fails before either.
    expect((await add(t, { startProvince: '福建省' })).message).toBe('最多只能订阅10条线路');
    expect((await add(t, { startProvince: '北京市' })).message).toBe('该线路已订阅');
    expect((await add(t, {})).message).toBe('至少设置一个非全国');
    expect(await list(t, 1)).toHaveLength(HOME_BOARD_ROWS);
    expect(await list(t, 2)).toHaveLength(ROUTE_LIMIT);
  });

  it("deletes only the driver's own route", async () => {
    const a = standIn.store.login('13800138004').token;
    const b = standIn.store.login('13800138005').token;
    await add(a, { startProvince: '广东省' });
    const [route] = await list(a);
    // The refusal must also leave the route in place, hence the list check that follows. Once the
    // owner has removed it, the same id is simply unknown.
    expect((await call('/route/remove', { id: route.id }, b)).message).toBe('不能删除他人的订阅');
    expect(await list(a)).toHaveLength(1);
    expect((await call('/route/remove', { id: route.id }, a)).code).toBe(10000);
    expect(await list(a)).toEqual([]);
    expect((await call('/route/remove', { id: route.id }, a)).message).toBe('该订阅不存在');
  });

  it('keeps the notice frequency per driver', async () => {
    const t = standIn.store.login('13800138006').token;
    const first = (await call('/route/frequencyDetail', { type: 2 }, t)).data as Record<string, unknown>;
    // Nothing is stored yet: the id is empty and the code falls back to '1'.
    expect(first).toMatchObject({ id: '', frequencyObj: { code: '1', name: '实时推送' } });
    // Code '9' is not in the frequency dictionary, so it is refused.
    expect((await call('/route/setFrequency', { id: '', type: 2, frequency: '9' }, t)).code).not.toBe(10000);
    expect((await call('/route/setFrequency', { id: '', type: 2, frequency: '3' }, t)).code).toBe(10000);
    const saved = (await call('/route/frequencyDetail', { type: 2 }, t)).data as Record<string, unknown>;
    expect(saved).toMatchObject({ frequencyObj: { code: '3', name: '每天一次' } });
    expect(saved.id).not.toBe('');
    const other = standIn.store.login('13800138007').token;
    // The other driver has no setting of his own, so any non-empty id fails to match and is
    // refused.
    expect(
      (await call('/route/setFrequency', { id: saved.id, type: 2, frequency: '2' }, other)).code,
    ).not.toBe(10000);
  });

  it('answers 1102 without a login', async () => {
    // The body is valid, so the answer can only come from the unknown token.
    expect((await call('/route/routeListWithCount', { type: 2, pageType: 1 }, 'tk_unknown')).code).toBe(1102);
  });
});

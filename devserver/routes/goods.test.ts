/*
 * Checks the goods-source list against the seeded data: paging, variety, every filter, refused
 * input and matching by area. The tests only read, so one server and one session serve the whole
 * file. `orderList` lays a change over the neutral `UNFILTERED` body, so each test states just the
 * filter it is about. The results are judged by the rows returned and by `total`, which is
 * compared with `GOODS_SOURCE_COUNT` to see whether a filter restricted anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { GOODS_SOURCE_COUNT, type GoodsSource as Seeded } from './goods';

type GoodsSource = Seeded;

let standIn: StandIn;
let token = '';
beforeAll(async () => {
  standIn = await buildServer({ testControl: true });
  // A test control opens the session, so no SMS code has to be requested first.
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { phone: '13800138000' },
  });
  token = res.json().token;
});
afterAll(async () => {
  await standIn.app.close();
});

/**
 * Every filter in its neutral form: an empty string, an empty list or null. With a page size of
 * 1000 the whole seed fits in two pages, which the paging and area tests rely on.
 */
const UNFILTERED = {
  pageNo: 1,
  pageSize: 1000,
  loadProvince: '',
  loadCity: '',
  loadDistrict: '',
  receiveProvince: '',
  receiveCity: '',
  receiveDistrict: '',
  loadDetailAddress: '',
  vehicleType: [],
  loadTimeType: null,
  goodsType: [],
  goodsAmountStart: null,
  goodsAmountEnd: null,
  freightStart: null,
  freightEnd: null,
  unit: null,
  certifyStatus: null,
};

/**
 * The change is spread last, so it wins over the neutral value. With `withToken` false the header
 * is absent rather than empty.
 */
async function orderList(change: Record<string, unknown>, withToken = true) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/app/api/goods/orderList',
    headers: withToken ? { token } : {},
    payload: { ...UNFILTERED, ...change },
  });
  return res.json<{ code: number; message: string; data: { list: GoodsSource[]; total: number } }>();
}

describe('goods-source list', () => {
  it('pages more than 1200 sources, newest first, without gaps or repeats', async () => {
    const first = await orderList({});
    const second = await orderList({ pageNo: 2 });
    expect(first.code).toBe(10000);
    expect(first.data.list).toHaveLength(1000);
    // The second page holds the remainder. Together with the empty third page this shows that
    // nothing is cut off or sent twice at the end.
    expect(second.data.list).toHaveLength(GOODS_SOURCE_COUNT - 1000);
    const all = [...first.data.list, ...second.data.list];
    expect(all.length).toBeGreaterThanOrEqual(1200);
    // A set drops repeated ids, so equal sizes mean that no source appeared on both pages.
    expect(new Set(all.map((s) => s.id)).size).toBe(all.length);
    const dates = all.map((s) => s.publishDate);
    // Sorts a copy, because `sort` works in place: sorting `dates` itself would compare the array
    // with itself and pass for any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect((await orderList({ pageNo: 3 })).data.list).toEqual([]);
  });

  it('seeds varied sources: phone-only prices, badges, special accounts, several areas and goods', async () => {
    const { list } = (await orderList({ pageSize: 1000 })).data;
    expect(list.some((s) => s.freight === '')).toBe(true);
    expect(list.some((s) => s.freight !== '' && s.unit === 2)).toBe(true);
    expect(
      list.some((s) => s.basicCertifyStatus === '2' && s.certifyStatus === '2' && s.enterpriseName !== ''),
    ).toBe(true);
    expect(list.some((s) => s.basicCertifyStatus !== '2')).toBe(true);
    expect(list.some((s) => s.isSpecialAccount === '1' && s.goodsName === '')).toBe(true);
    expect(new Set(list.map((s) => s.loadProvince)).size).toBeGreaterThan(10);
    expect(new Set(list.map((s) => s.goodsName)).size).toBeGreaterThan(15);
    expect(list.every((s) => s.loadCity !== s.receiveCity)).toBe(true);
    // The newest source must be less than a minute old at this point, so publish dates have to be
    // seeded relative to the current time, not fixed.
    expect(Date.now() - list[0].publishDate).toBeLessThan(60_000);
  });

  // Turns a check on one source into a check on a list. The length test matters because `every` is
  // true for an empty list, so a filter that matched nothing would otherwise pass.
  const every = (pred: (s: GoodsSource) => boolean) => (list: GoodsSource[]) =>
    list.length > 0 && list.every(pred);
  // Each row gives a filter and what must hold for the rows it returns. The weight range also
  // demands a non-empty amount: `Number('')` is 0, which lies within 0 to 26, so a source without
  // a weight would slip through unnoticed. Both certification filters are judged by
  // `basicCertifyStatus`, not by the source's `certifyStatus`.
  it.each<[string, Record<string, unknown>, (list: GoodsSource[]) => boolean]>([
    ['load province', { loadProvince: '山东省' }, every((s) => s.loadProvince === '山东省')],
    [
      'load city and district',
      { loadProvince: '山东省', loadCity: '淄博市' },
      every((s) => s.loadCity === '淄博市'),
    ],
    ['unload province', { receiveProvince: '江苏省' }, every((s) => s.receiveProvince === '江苏省')],
    [
      'vehicle types',
      { vehicleType: ['常压罐车', '栏板车'] },
      every((s) => ['常压罐车', '栏板车'].includes(s.vehicleRequirement.vehicleType)),
    ],
    ['load today', { loadTimeType: '1' }, every((s) => s.loadTimeType === '1')],
    ['goods types', { goodsType: ['腐蚀品'] }, every((s) => s.goodsType === '腐蚀品')],
    [
      'weight range',
      { goodsAmountStart: '0', goodsAmountEnd: '26' },
      every((s) => Number(s.goodsAmount) >= 0 && Number(s.goodsAmount) <= 26 && s.goodsAmount !== ''),
    ],
    [
      'weight from',
      { goodsAmountStart: '26', goodsAmountEnd: null },
      every((s) => Number(s.goodsAmount) >= 26),
    ],
    [
      'freight range with unit',
      { freightStart: '100', freightEnd: '200', unit: 1 },
      every((s) => s.unit === 1 && Number(s.freight) >= 100 && Number(s.freight) <= 200 && s.freight !== ''),
    ],
    ['per vehicle', { unit: 2 }, every((s) => s.unit === 2)],
    ['certified', { certifyStatus: '2' }, every((s) => s.basicCertifyStatus === '2')],
    ['not certified', { certifyStatus: '0' }, every((s) => s.basicCertifyStatus !== '2')],
  ])('honours the %s', async (_, filter, holds) => {
    const r = await orderList(filter);
    expect(r.code).toBe(10000);
    expect(holds(r.data.list)).toBe(true);
    // `total` counts matches beyond the page, so a value below the full count shows that the
    // filter really excluded something.
    expect(r.data.total).toBeLessThan(GOODS_SOURCE_COUNT);
  });

  // These values are valid but must not narrow the list. For certification, "1" means no
  // restriction, while "2" and "0" select the two sides.
  it('treats empty range texts, "3天内" and an empty area as no restriction', async () => {
    const all = (await orderList({})).data.total;
    expect(all).toBe(GOODS_SOURCE_COUNT);
    for (const f of [
      { goodsAmountStart: '', goodsAmountEnd: '', freightStart: '', freightEnd: '' },
      { loadTimeType: '2' },
      { certifyStatus: '1' },
    ]) {
      expect((await orderList(f)).data.total).toBe(all);
    }
  });

  // Paging values must be numbers from 1 up, so the string "1" is refused, while range bounds are
  // texts that have to read as one non-negative number. Lists are checked by element too: `[1]`
  // fails because a goods type is a string.
  it.each<[Record<string, unknown>]>([
    [{ pageNo: 0 }],
    [{ pageSize: 0 }],
    [{ pageNo: '1' }],
    [{ vehicleType: '常压罐车' }],
    [{ goodsType: [1] }],
    [{ goodsAmountStart: '1.2.3' }],
    [{ freightEnd: '.' }],
    [{ goodsAmountEnd: '-5' }],
    [{ unit: 3 }],
    [{ loadProvince: 37 }],
    [{ loadTimeType: '9' }],
  ])('refuses %j with a message', async (change) => {
    const r = await orderList(change);
    expect(r.code).toBe(1001);
    // Looks for a Chinese character, so an empty or purely English error text would fail.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('needs a login', async () => {
    expect((await orderList({}, false)).code).toBe(1102);
  });
});

describe('goods-source filter semantics', () => {
  const total = async (change: Record<string, unknown>) => (await orderList(change)).data.total;

  it('matches an area by its code at each level: a district name shared by several cities counts once', async () => {
    const { list } = (await orderList({ pageNo: 1 })).data;
    // The expected counts are made from the complete seed, so both pages are needed; with the
    // first alone they could come out too low.
    const all = [...list, ...(await orderList({ pageNo: 2 })).data.list];
    const inCity = (p: string, c: string, d: string) =>
      all.filter((s) => s.loadProvince === p && s.loadCity === c && s.loadDistrict === d).length;
    const counts: number[] = [];
    // The same district name exists in all three cities. Each total must equal the count for its
    // own province and city, so a filter that looked at the district name alone would return too
    // many.
    for (const [p, c] of [
      ['江苏省', '南京市'],
      ['江苏省', '徐州市'],
      ['福建省', '福州市'],
    ]) {
      counts.push(await total({ loadProvince: p, loadCity: c, loadDistrict: '鼓楼区' }));
      expect(counts.at(-1)).toBe(inCity(p, c, '鼓楼区'));
    }
    // Without this, three zeros on both sides would pass as agreement.
    expect(counts.reduce((a, b) => a + b)).toBeGreaterThan(0);
    const gd = await orderList({ loadProvince: '广东省' });
    expect(gd.data.total).toBeGreaterThan(0);
    expect(gd.data.list.every((s) => s.loadProvince === '广东省')).toBe(true);
  });

  // An impossible area is an empty result, not an error. The last row leaves out the city: 鼓楼区
  // exists in more than one city of 江苏省, and the filter must not pick one or add them up.
  it.each<[string, Record<string, unknown>]>([
    ['a place not in the tree', { receiveProvince: '火星省' }],
    ['a city under another province', { loadProvince: '广东省', loadCity: '南京市' }],
    ['a district without its city', { loadProvince: '江苏省', loadDistrict: '鼓楼区' }],
  ])('%s matches nothing', async (_, change) => {
    const r = await orderList(change);
    expect(r.code).toBe(10000);
    expect(r.data.total).toBe(0);
  });

  // "26." must give the same total as "26". For ".5" the answer 0 shows that the bound was
  // applied: an ignored bound would return the whole list, and a blank amount counted as 0 would
  // match.
  it('reads "12." and ".5" as numbers, as the range fields let them be typed', async () => {
    expect(await total({ goodsAmountStart: '26.' })).toBe(await total({ goodsAmountStart: '26' }));
    expect(await total({ goodsAmountEnd: '.5' })).toBe(0);
  });
});

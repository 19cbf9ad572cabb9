import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { fileTable } from '../files';
import { SALE_SEED_COUNT, WANTED_SEED_COUNT } from './truck_posts';
import { accountTable } from './user_center';

let standIn: StandIn | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its server was built; clearing the variable
  // keeps a closed server from being used again.
  await standIn?.app.close();
  standIn = undefined;
});

// biome-ignore lint/suspicious/noExplicitAny: loose reads of replies
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;
type Reply = { code: number; message: string; data: Row };

/**
 * The helpers act as the first account unless given another token. all and history read a single
 * page of 100, so their counts hold only while a list fits in it, and they return the bare rows,
 * so they suit calls that are expected to succeed.
 */
async function setup() {
  standIn = await buildServer({ testControl: true });
  const me = standIn.store.login('13800138000');
  const other = standIn.store.login('13900139000');
  const call = async (path: string, body: Record<string, unknown>, token = me.token): Promise<Reply> =>
    (
      await standIn!.app.inject({
        method: 'POST',
        url: `/app/api/vehicleSaleOrBuy/${path}`,
        headers: { token },
        payload: body,
      })
    ).json();
  const all = async (path: 'saleList' | 'buyList', filter: Record<string, unknown> = {}, token = me.token) =>
    (await call(path, { pageNo: 1, pageSize: 100, ...filter }, token)).data.list as Row[];
  const history = async (saleType: string, token = me.token) =>
    (await call('publishHistory', { pageNo: 1, pageSize: 100, saleType }, token)).data.list as Row[];
  return { me, other, call, all, history };
}

/**
 * A valid sale whose userId and avatar are deliberately not the caller's, so tests can show that
 * both are ignored. Overrides are spread last and only one level deep: passing seller replaces the
 * whole seller object.
 */
const newSale = (over: Record<string, unknown> = {}) => ({
  id: null,
  publishDate: null,
  saleType: 1,
  titleIntroduce: '2020年东风天龙罐车',
  vehiclePrice: 18.5,
  vehiclePics: '',
  vehicleCondition: 2,
  vehicleType: '常压罐车',
  seller: { sellerName: '王师傅', sellerPhone: '13800138000', publishIdentity: 1 },
  userId: '9999',
  avatar: 'not-mine',
  ...over,
});

describe('truck lists of the stand-in', () => {
  it('seeds both lists with varied posts, newest first, in pages', async () => {
    const { all, call } = await setup();
    const sale = await all('saleList');
    const wanted = await all('buyList');
    // The seeds and the caller's own posts on the shelf.
    expect(sale.length).toBe(SALE_SEED_COUNT + 1);
    expect(wanted.length).toBe(WANTED_SEED_COUNT + 1);
    const dates = sale.map((r) => r.publishDate as number);
    // Sorting a copy matters, because sort works in place and would otherwise compare the array
    // with itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // Rows run newest first, so the first must be under ten minutes old and the last more than
    // sixty days.
    expect(Date.now() - dates[0]).toBeLessThan(10 * 60_000);
    expect(Date.now() - dates[dates.length - 1]).toBeGreaterThan(60 * 86_400_000);
    expect(sale.some((r) => r.vehiclePrice === null)).toBe(true);
    // Number.isInteger(null) is false, so without the null test a row with no price would pass for
    // a fractional one.
    expect(sale.some((r) => !Number.isInteger(r.vehiclePrice) && r.vehiclePrice !== null)).toBe(true);
    expect(sale.some((r) => r.thumbnail === null)).toBe(true);
    expect(new Set(sale.map((r) => r.vehicleCondition))).toEqual(new Set([1, 2]));
    expect(wanted.every((r) => !('thumbnail' in r) && 'buyer' in r)).toBe(true);
    const second = (await call('saleList', { pageNo: 2, pageSize: 10 })).data;
    // Page 2 of 10 must be positions 10 to 19 of the full list.
    expect(second.list.map((r: Row) => r.id)).toEqual(sale.slice(10, 20).map((r) => r.id));
    expect((await call('saleList', { pageNo: 0, pageSize: 10 })).message).toBe('分页参数错误');
  });

  it('narrows by condition, the three names and the three area names; null restricts nothing', async () => {
    const { all } = await setup();
    const sale = await all('saleList');
    const used = await all('saleList', { vehicleCondition: 2 });
    expect(used.length).toBeGreaterThan(0);
    // Together with the check above, this proves that the filter removed some rows and kept
    // others; either extreme would make the every() below say little.
    expect(used.length).toBeLessThan(sale.length);
    expect(used.every((r) => r.vehicleCondition === 2)).toBe(true);
    const type = sale[0].vehicleType as string;
    const byType = await all('saleList', { vehicleType: type, vehicleBrand: null, emissionStandard: null });
    expect(byType.length).toBeLessThan(sale.length);
    expect(byType.every((r) => r.vehicleType === type)).toBe(true);
    // Some rows may have no city, so one that has is searched for instead of taking the first.
    const city = sale.find((r) => r.checkVehicleCity)!.checkVehicleCity as string;
    const inCity = await all('saleList', {
      checkVehicleProvince: null,
      checkVehicleCity: city,
      checkVehicleDistrict: null,
    });
    expect(inCity.length).toBeGreaterThan(0);
    expect(inCity.every((r) => r.checkVehicleCity === city)).toBe(true);
    expect(await all('saleList', { vehicleCondition: null, checkVehicleProvince: null })).toHaveLength(
      sale.length,
    );
  });

  it('gives the detail with the favourite flag, and refuses an unknown id in Chinese', async () => {
    const { all, call, me } = await setup();
    const [row] = await all('saleList');
    const detail = (await call('detail', { id: row.id })).data;
    // The flag is read before and after adding the favourite, so a detail that answered true for
    // everything would fail here.
    expect(detail).toMatchObject({ id: row.id, haveEnshrine: false, saleType: 1 });
    expect(typeof detail.userId).toBe('string');
    await standIn!.app.inject({
      method: 'POST',
      url: '/app/api/job/addEnshrine',
      headers: { token: me.token },
      payload: { enshrineId: row.id, type: 7 },
    });
    expect((await call('detail', { id: row.id })).data.haveEnshrine).toBe(true);
    expect(await call('detail', { id: '404' })).toMatchObject({ code: 1001, message: '车辆信息不存在' });
  });
});

describe('paging of the truck lists', () => {
  it.each([
    ['saleList', {}],
    ['buyList', {}],
    ['publishHistory', { saleType: '1' }],
  ])(
    '%s refuses a page or size that is not a whole number from 1, caps the size, and defaults',
    async (path, extra) => {
      const { call } = await setup();
      const page = (body: Record<string, unknown>) => call(path, { ...extra, ...body });
      const ids = async (body: Record<string, unknown>) => (await page(body)).data.list.map((r: Row) => r.id);
      // The full list is the yardstick for the pages below.
      const whole = await ids({ pageNo: 1, pageSize: 1000 });
      expect(whole.length).toBeGreaterThan(0);
      for (const key of ['pageNo', 'pageSize'])
        for (const bad of [0, 1.5, '2', -1]) {
          // The bad value is spread over a valid page, so one field at a time is wrong: two keys
          // by four values make eight requests. The text '2' shows that numbers in quotes are not
          // converted.
          const reply = await page({ pageNo: 1, pageSize: 10, [key]: bad });
          expect([reply.code, reply.message], `${key}: ${JSON.stringify(bad)}`).toEqual([
            1001,
            '分页参数错误',
          ]);
        }
      // An oversized page is not refused; it gives the same rows as a size of 1000.
      const capped = await page({ pageNo: 1, pageSize: 5000 });
      expect(capped.code).toBe(10000);
      expect(capped.data.list.map((r: Row) => r.id)).toEqual(whole);
      expect(await ids({})).toEqual(whole.slice(0, 10));
      // The history holds three sales, so its second page is past the end and must be an empty
      // list, not a refusal.
      expect(await ids({ pageNo: 2 })).toEqual(whole.slice(10, 20));
      expect(await ids({ pageSize: 3 })).toEqual(whole.slice(0, 3));
    },
  );
});

describe('own truck posts of the stand-in', () => {
  it('publishes for the caller whatever the body names, at the head of the list', async () => {
    const { all, call, me } = await setup();
    const reply = await call('publishOrUpdate', newSale());
    expect(reply.code).toBe(10000);
    const [head] = await all('saleList');
    expect(head.titleIntroduce).toBe('2020年东风天龙罐车');
    const detail = (await call('detail', { id: head.id })).data;
    expect(detail.userId).toBe(me.user.userId);
    // The account has set no avatar, so null is expected and not the text sent in the body.
    expect(detail.avatar).toBeNull();
    expect(detail.vehiclePrice).toBe(18.5);
  });

  it('shows the avatar the account has set beside what it publishes', async () => {
    const { all, call, me } = await setup();
    // Set straight in the account table, keyed by phone, before publishing, so both the list row
    // and the detail can pick it up.
    accountTable(standIn!.store).set(me.user.phone, { nickname: '王师傅', avatar: 'my-face', telephone: '' });
    await call('publishOrUpdate', newSale());
    const [head] = await all('saleList');
    expect(head.avatar).toBe('my-face');
    expect((await call('detail', { id: head.id })).data.avatar).toBe('my-face');
  });

  // Each case spoils one part of an otherwise valid post. The six pictures were not uploaded by
  // the caller either, yet the message is about their number, so that check comes first. The
  // description is one character over its limit of 200.
  it.each([
    ['no title', { titleIntroduce: '' }, '请输入标题介绍'],
    ['no phone', { seller: { sellerName: '王' } }, '请输入卖家手机号'],
    [
      'a picture not uploaded by the caller',
      { vehiclePics: '1790000000000000001' },
      '车辆图片无效，请重新上传',
    ],
    ['six pictures', { vehiclePics: 'a,b,c,d,e,f' }, '车辆图片最多5张'],
    ['a long description', { description: '字'.repeat(201) }, '车况介绍不能超过200字'],
    ['a price as text', { vehiclePrice: '18.5' }, '参数格式错误'],
    ['no sale type', { saleType: '1' }, '买卖类型错误'],
  ])('refuses a post with %s', async (_what, over, message) => {
    const { call } = await setup();
    expect(await call('publishOrUpdate', newSale(over))).toMatchObject({ code: 1001, message });
  });

  it('takes the account own uploads as pictures', async () => {
    const { call, all, me } = await setup();
    // The owner phone makes this file the caller's; the id alone, as in the refused case above, is
    // not enough.
    const mine = fileTable(standIn!.store).add(Buffer.from('x'), {
      isPrivate: false,
      ownerPhone: me.user.phone,
      name: 'a.png',
    });
    expect((await call('publishOrUpdate', newSale({ vehiclePics: `${mine.id}` }))).code).toBe(10000);
    expect((await all('saleList'))[0].thumbnail).toBe(mine.id);
  });

  it('lists the history by the text kind, takes down, updates and deletes only own posts', async () => {
    const { call, history, other, all } = await setup();
    const sales = await history('1');
    // The own samples cover each status once: 1 is on the shelf and 2 is taken down, as the delist
    // call below shows.
    expect(sales.length).toBe(3);
    expect(new Set(sales.map((r) => r.status))).toEqual(new Set([1, 2, 3]));
    expect(await history('2')).toHaveLength(2);
    // The history takes the sale type as text and refuses the number 1, the reverse of
    // publishOrUpdate, which refuses '1'.
    expect((await call('publishHistory', { pageNo: 1, pageSize: 10, saleType: 1 })).message).toBe(
      '买卖类型错误',
    );
    const live = sales.find((r) => r.status === 1)!;
    // Someone else may not touch it.
    for (const path of ['delist', 'deleteById']) {
      expect(await call(path, { id: live.id }, other.token)).toMatchObject({
        code: 1001,
        message: '无权操作他人发布的车辆信息',
      });
    }
    // An update goes through the same ownership rule as taking down and deleting.
    expect((await call('publishOrUpdate', newSale({ id: live.id }), other.token)).code).toBe(1001);
    expect((await call('delist', { id: live.id })).code).toBe(10000);
    expect((await history('1')).find((r) => r.id === live.id)?.status).toBe(2);
    expect((await all('saleList')).map((r) => r.id)).not.toContain(live.id);
    // Taking down is not repeatable: a second call is refused, not silently accepted.
    expect((await call('delist', { id: live.id })).message).toBe('该信息已下架');
    // An update keeps the kind and puts the post back on the shelf.
    expect((await call('publishOrUpdate', newSale({ id: live.id, saleType: 2, vehiclePrice: 9 }))).code).toBe(
      10000,
    );
    const updated = (await history('1')).find((r) => r.id === live.id);
    expect(updated).toMatchObject({ status: 1, vehiclePrice: 9, saleType: 1 });
    expect((await call('deleteById', { id: live.id })).code).toBe(10000);
    expect((await history('1')).map((r) => r.id)).not.toContain(live.id);
    expect((await call('deleteById', { id: live.id })).message).toBe('车辆信息不存在');
  });

  it('feeds the profile post lists under kinds 5 and 6', async () => {
    const { me } = await setup();
    const rows = async (label: string) =>
      (
        await standIn!.app.inject({
          method: 'POST',
          url: '/app/api/v1/user/userHomePageServerList',
          headers: { token: me.token },
          payload: { userLoginId: me.user.userId, label, pageNo: 1, pageSize: 100 },
        })
      ).json<Reply>().data.list as Row[];
    // Seeded on the first truck request.
    await standIn!.app.inject({
      method: 'POST',
      url: '/app/api/vehicleSaleOrBuy/saleList',
      headers: { token: me.token },
      payload: {},
    });
    // The history has three sales and two wanted posts, but the profile shows one of each,
    // matching the single own post that each public list carries.
    expect((await rows('5')).map((r) => r.saleType)).toEqual([1]);
    expect((await rows('6')).map((r) => r.saleType)).toEqual([2]);
  });
});

/*
 * Runs the routes of an in-process server end to end and checks the business rules a client relies
 * on: paging limits, stable publish times, matching counts, quotes, masking, ownership,
 * certification checks and the request log. Tests log in by phone through one helper and post with
 * that login's token, reading the reply envelope's code and message instead of the HTTP status.
 * Logins within a test share one server and store, which lets two accounts act on the same data.
 * Some checks also look straight into the store to compare a reply with what is held there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, LOG_DEPTH, type StandIn, TOO_DEEP } from './app';
import { fileTable } from './files';
import { PAGE_SIZE_CAP } from './paging';
import { goodsSources } from './routes/goods';

// The stand-in answers as the platform would: fixed publish times, counts that agree with the list,
// one paging rule, and the platform's own checks.

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  // Clearing the variable makes the next test build a new server; otherwise `??=` in `as` would
  // keep using the closed one.
  standIn = undefined;
});

// Replies are read loosely: the checks name the fields they need.
// biome-ignore lint/suspicious/noExplicitAny: loose reads of replies
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; message: string; data: any };

async function as(phone: string) {
  // Later calls in the same test reuse the server, so a second account sees what the first one
  // did. Tests that use `standIn!` directly must call `as` first.
  standIn ??= await buildServer({ testControl: true });
  const s = standIn;
  const { token, user } = s.store.login(phone);
  const post = async (path: string, payload: unknown = {}): Promise<Reply> =>
    (
      await s.app.inject({
        method: 'POST',
        url: `/app/api${path}`,
        headers: { token },
        payload: payload as object,
      })
    ).json();
  return { post, user, token };
}

/**
 * A page of 1000 is the largest the paging rule grants, so one request is enough for the short
 * lists read here.
 */
const all = { pageNo: 1, pageSize: 1000 };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('paging', () => {
  // The second item holds the fields sent to that route besides paging.
  const lists: [string, Record<string, unknown>][] = [
    ['/goods/orderList', {}],
    ['/goods/myGoodsList', { label: '1', search: '' }],
    ['/vehicleSource/myVehicle', { label: 0 }],
    ['/car/listCarManager', { vehicleAttributes: [] }],
    ['/driver/listDriverManager', {}],
    ['/job/listShipperShield', {}],
    ['/job/listAddShield', { search: '' }],
    ['/v1/user/userHomePageServerList', { userLoginId: '2000100', label: '2' }],
    ['/kit/goodsList', {}],
  ];

  it.each(lists)('%s refuses a page or size that is not a whole number from 1', async (path, body) => {
    const me = await as('13900000101');
    // The string '1' is refused as well: the rule takes JSON numbers and does not convert text.
    for (const bad of [
      { pageNo: 0 },
      { pageNo: -1 },
      { pageSize: 0 },
      { pageSize: 2.5 },
      { pageNo: '1' },
      { pageSize: 'x' },
    ]) {
      // `bad` is spread last so that it overrides the good page or size; the other one stays
      // valid.
      const reply = await me.post(path, { ...all, ...body, ...bad });
      expect([reply.code, reply.message], JSON.stringify(bad)).toEqual([1001, '分页参数错误']);
    }
    // The same body with good paging must pass, which ties the refusals above to the paging values
    // alone.
    expect((await me.post(path, { ...all, ...body })).code).toBe(10000);
  });

  it('caps the size at 1000 rows, and the reply says so', async () => {
    const me = await as('13900000102');
    // 5000 is cut to 1000 instead of refused. The check on the list length also needs at least
    // 1000 seeded sources.
    const reply = await me.post('/goods/orderList', { pageNo: 1, pageSize: 5000 });
    expect(reply.code).toBe(10000);
    expect([reply.data.list.length, reply.data.pageSize]).toEqual([PAGE_SIZE_CAP, PAGE_SIZE_CAP]);
    const orders = await me.post('/goods/myGoodsList', { pageNo: 1, pageSize: 1000, label: '1', search: '' });
    expect(orders.code).toBe(10000);
  });
});

describe('goods sources', () => {
  it('keep the publish time they were seeded with', async () => {
    const me = await as('13900000103');
    const first = (await me.post('/goods/orderList', { pageNo: 1, pageSize: 5 })).data.list;
    // The pause lets the clock move on, so a publish time worked out anew for every reply would
    // differ between the two reads.
    await sleep(25);
    const again = (await me.post('/goods/orderList', { pageNo: 1, pageSize: 5 })).data.list;
    expect(again.map((r: { publishDate: number }) => r.publishDate)).toEqual(
      first.map((r: { publishDate: number }) => r.publishDate),
    );
    const detail = (await me.post('/goods/detail', { id: first[0].id })).data;
    expect(detail.publishDate).toBe(first[0].publishDate);
  });

  it("the home board's route counts leave out the sources of a blocked shipper, as the list does", async () => {
    const me = await as('13900000104');
    const route = {
      type: 2,
      startProvince: '山东省',
      startCity: '',
      startDistrict: '',
      destProvince: '',
      destCity: '',
      destDistrict: '',
    };
    expect((await me.post('/route/subscribeOrUpdate', route)).code).toBe(10000);
    const query = { ...all, loadProvince: '山东省' };
    // The shipper is taken from the filtered list itself, so blocking them is sure to remove at
    // least one source of this province.
    const shipper = (await me.post('/goods/orderList', query)).data.list[0].goodsOwnerLoginId;
    expect((await me.post('/job/addShield', { shieldId: shipper, type: '1' })).code).toBe(10000);
    const board = (await me.post('/route/routeListWithCount', { type: 2, pageType: 1 })).data;
    const listed = (await me.post('/goods/orderList', query)).data.total;
    expect(board[0].count).toBe(listed);
    // Equal counts alone would also hold if both replies ignored the block. Comparing with the
    // unfiltered store shows that sources were really left out.
    expect(listed).toBeLessThan(
      goodsSources(standIn!.store).filter((s) => s.loadProvince === '山东省').length,
    );
  });

  // The cases sit on both sides of the limits: 0.01 and 1000000 are taken, while 0 and 1000000.01
  // are not. '12.345' has three decimals, and '1e3' is refused although JavaScript's `Number`
  // would read it as 1000.
  it.each([
    ['0', false],
    ['-5', false],
    ['12.345', false],
    ['1e3', false],
    ['1000000.01', false],
    ['185.5', true],
    ['0.01', true],
    ['1000000', true],
  ])('a quote of %s is %s', async (price, taken) => {
    const me = await as('13900000105');
    const goods = (await me.post('/goods/orderList', { pageNo: 1, pageSize: 50 })).data.list;
    const open = goods.find((g: { goodsStatus: string }) => g.goodsStatus === '1');
    const reply = await me.post('/goods/offerForGoods', { goodsId: open.id, price, remark: '' });
    // Folding the outcome into one value makes a failure print the unexpected message instead of
    // just a code.
    expect(reply.code === 10000 ? 'taken' : reply.message).toBe(taken ? 'taken' : '报价金额格式错误');
  });
});

describe('car sources', () => {
  it('a hidden plate goes masked to other accounts, whole to its owner', async () => {
    const owner = await as('13900000106');
    const other = await as('13900000107');
    const hidden = (await owner.post('/vehicleSource/myVehicle', { ...all, label: 0 })).data.list.find(
      (r: { hidingVehicle: boolean; status: number }) => r.hidingVehicle && r.status === 1,
    );
    expect((await owner.post('/vehicleSource/detail', { id: hidden.id })).data.vehicleNum).toBe('冀B37X29');
    // The mask keeps the first and last characters and puts one star for each of the five between,
    // so the length stays seven.
    expect((await other.post('/vehicleSource/detail', { id: hidden.id })).data.vehicleNum).toBe('冀*****9');
  });

  it('the batch take-down refuses only what it cannot take down, and names it', async () => {
    const me = await as('13900000108');
    const rows = (await me.post('/vehicleSource/myVehicle', { ...all, label: 0 })).data.list;
    const listed = rows.filter((r: { status: number }) => r.status === 1);
    const down = rows.find((r: { status: number }) => r.status !== 1);
    // One row that can be taken down is mixed with one that cannot, and the message must name just
    // the second.
    const refused = await me.post('/vehicleSource/outOffs', { ids: [listed[0].id, down.id] });
    expect(refused.code).toBe(1001);
    expect(refused.message).toContain(down.vehicleSourceNo);
    expect(refused.message).not.toContain(listed[0].vehicleSourceNo);
    expect((await me.post('/vehicleSource/outOffs', { ids: ['404'] })).message).toContain('404');
    // This batch includes the row from the refused one, so it passes only if that refusal left the
    // row listed.
    expect(
      (await me.post('/vehicleSource/outOffs', { ids: listed.map((r: { id: string }) => r.id) })).code,
    ).toBe(10000);
  });
});

describe('certification', () => {
  const person = {
    id: '',
    loginPhoneNo: '13912340000',
    fullName: '钱小红',
    identityCard: '44030419850606423X',
    driverType: 2,
  };

  // A `null` message means the person is accepted, and a row without a fourth item uses the
  // default name. The valid number ends in X because its 17 digits, weighted and summed, give 299,
  // and 299 mod 11 = 2, which stands for X; a final 1 therefore fails. Names are tried at 30 and
  // 31 characters, either side of the limit.
  it.each([
    ['17 characters', '44030419850606423', '身份证号码格式错误'],
    ['a wrong check character', '440304198506064231', '身份证号码格式错误'],
    ['a letter inside', '4403041985060A423X', '身份证号码格式错误'],
    ['a lower-case check x', '44030419850606423x', null],
    ['a name of 31 characters', '44030419850606423X', '姓名最多30个字', '钱'.repeat(31)],
    ['a name of 30 characters', '44030419850606423X', null, '钱'.repeat(30)],
  ])('a person with %s', async (_n, identityCard, message, fullName = '钱小红') => {
    const me = await as('13900000109');
    const reply = await me.post('/driver/certifyDriver', { ...person, identityCard, fullName });
    expect(reply.code === 10000 ? null : reply.message).toBe(message);
  });

  it("deleting one's own 车组长 row is refused with the reason; another's row is not one's own", async () => {
    const me = await as('13900000110');
    await standIn!.app.inject({
      method: 'POST',
      url: '/__test/user-center',
      payload: { phone: '13900000110', certStatus: '2' },
    });
    const rows = (await me.post('/driver/listDriverManager', all)).data.list;
    // The row with driverType '3' is the one that stands for the account holder.
    const holder = rows.find((r: { driverType: string }) => r.driverType === '3');
    expect(holder).toBeDefined();
    const reply = await me.post('/driver/delDriver', { id: holder.id });
    expect([reply.code, reply.message]).toEqual([1001, '车组长为账号本人，不能删除']);
    const other = await as('13900000111');
    // For another account the same id gets the ownership message, so the reply does not reveal
    // that the row is a 车组长.
    expect((await other.post('/driver/delDriver', { id: holder.id })).message).toBe('人员不存在或无权删除');
  });

  it('seeded certified vehicles and persons have licence photos their own account can read', async () => {
    const me = await as('13900000112');
    const cars = (await me.post('/car/listCarManager', { ...all, vehicleAttributes: [] })).data.list;
    for (const car of cars.filter((c: { status: string }) => c.status === '2')) {
      // Vehicles with attribute '3' carry their licences in the trailer fields, the others in the
      // running and road licence fields.
      const photos =
        car.vehicleAttributes === '3'
          ? [car.trailerDrivingLicenseUrl, car.trailerRoadBusinessLicenseUrl]
          : [car.runningLicenseUrl, car.roadDangerousGoodsBusinessLicenseUrl];
      for (const id of photos)
        expect(fileTable(standIn!.store).get(id)?.ownerPhone, car.vehiclePlateNo).toBe(me.user.phone);
    }
    const people = (await me.post('/driver/listDriverManager', all)).data.list;
    for (const p of people.filter((r: { status: string }) => r.status === '2')) {
      const own = [
        p.idCardFrontUrl,
        p.idCardBackUrl,
        p.driverType === '1' ? p.dangerousDriverUrl : p.dangerousEscortUrl,
      ];
      for (const id of own)
        expect(fileTable(standIn!.store).get(id)?.ownerPhone, p.fullName).toBe(me.user.phone);
    }
    // Fails if no certified vehicle is seeded, a case the loop above would pass without checking
    // anything.
    const photo = cars.find((c: { status: string }) => c.status === '2').runningLicenseUrl;
    const read = await standIn!.app.inject({
      method: 'GET',
      url: `/app/api/driver/file/getFile?fileInfoId=${photo}`,
      headers: { token: me.token },
    });
    expect(read.statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('sends back a body nested thousands deep, cut below its first levels', async () => {
    const me = await as('13900000113');
    // Builds 5000 nested objects around "end" as text and sends it as text, so the test never has
    // to walk the nesting to serialise it.
    const deep = `${'{"a":'.repeat(5000)}"end"${'}'.repeat(5000)}`;
    await standIn!.app.inject({
      method: 'POST',
      url: '/app/api/goods/orderList',
      headers: { token: me.token, 'content-type': 'application/json' },
      payload: `{"pageNo":1,"pageSize":1,"deep":${deep}}`,
    });
    const log = await standIn!.app.inject({ method: 'GET', url: '/__test/log?path=/goods/orderList' });
    expect(log.statusCode).toBe(200);
    const [entry] = log.json<{ body: { deep: unknown } }[]>();
    let level = entry.body.deep;
    // The value of `deep` counts as depth 1 and every step into `a` adds one. The loop stops at
    // the first value that is not an object; uncut, that would be "end" at depth 5001, so the
    // marker at LOG_DEPTH proves the cut.
    let depth = 1;
    while (typeof level === 'object' && level !== null) {
      level = (level as { a: unknown }).a;
      depth++;
    }
    expect([level, depth]).toEqual([TOO_DEEP, LOG_DEPTH]);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

/**
 * Rows stay loosely typed because demands and warehouses carry different fields; `id` is common to
 * both.
 */
type Row = Record<string, unknown> & { id: string };
let standIn: StandIn;
let mine = '';
let other = '';
let myId = '';

async function session(phone: string) {
  const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
  return res.json<{ token: string; user: { userId: string } }>();
}

/**
 * The default token is read when `call` runs, not when it is defined, so it picks up the value
 * that `beforeAll` assigned. The raw body is returned beside the parsed reply because parsing
 * turns 300.0 into 300.
 */
async function call(path: string, payload: Record<string, unknown>, token = mine) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api/warehouseLease/${path}`,
    headers: { token },
    payload,
  });
  return {
    text: res.body,
    ...res.json<{ code: number; message: string; data: { list: Row[]; total: number } & Row }>(),
  };
}

/**
 * Asks for up to 1000 rows so that one page normally holds the whole list. The null area names
 * leave those filters open, and `change` is spread last so that a test can override any of these
 * values.
 */
const list = (change: Record<string, unknown>, token = mine) =>
  call(
    'list',
    {
      pageNo: 1,
      pageSize: 1000,
      warehouseProvince: null,
      warehouseCity: null,
      warehouseDistrict: null,
      ...change,
    },
    token,
  );

async function detail(id: string, token = mine) {
  const res = await standIn.app.inject({
    method: 'GET',
    url: `/app/api/warehouseLease/detail?warehouseLeaseId=${id}`,
    headers: { token },
  });
  return res.json<{ code: number; message: string; data: Row }>();
}

beforeAll(async () => {
  standIn = await buildServer({ testControl: true });
  const me = await session('13800138000');
  mine = me.token;
  myId = me.user.userId;
  // The second account exists for the ownership refusals and for checking that favourites are kept
  // per account. Its own posts are seeded with its first lease request, not here.
  other = (await session('13900139000')).token;
});
afterAll(async () => {
  await standIn.app.close();
});

describe('demands (lease type 1)', () => {
  it('seeds about forty varied demands that page and narrow', async () => {
    const all = (await list({ leaseType: 1 })).data.list;
    // Of the 40 common demands, indexes 10, 21 and 32 are taken down, which leaves 37; the
    // caller's own demands on the shelf come on top.
    expect(all.length).toBeGreaterThanOrEqual(35);
    // Demands carry their classes in one of three forms. This check and the next make sure that
    // both bare-code forms, numbers and texts, occur in the list.
    expect(
      all.some((r) => Array.isArray(r.warehouseTypes) && r.warehouseTypes.some((c) => typeof c === 'number')),
    ).toBe(true);
    expect(
      all.some((r) => Array.isArray(r.warehouseTypes) && r.warehouseTypes.some((c) => typeof c === 'string')),
    ).toBe(true);
    expect(all.some((r) => r.totalArea === undefined || r.totalArea === null)).toBe(true);
    // Demands at indexes 7, 20 and 33 name a province alone, so the city is null while the
    // province is set.
    expect(all.some((r) => r.warehouseCityObject === null && r.warehouseProvinceObject !== null)).toBe(true);
    expect(
      new Set(all.map((r) => (r.warehouseProvinceObject as { warehouseRank: string }).warehouseRank)).size,
    ).toBeGreaterThan(6);
    // Page 2 of size 10 must be rows 10 to 19 of the full list, which holds only if both requests
    // sort the same way.
    const page2 = (await list({ leaseType: 1, pageNo: 2, pageSize: 10 })).data.list;
    expect(page2.map((r) => r.id)).toEqual(all.slice(10, 20).map((r) => r.id));
  });

  it('writes 300.0 and 1200.50 with their digits', async () => {
    const { text } = await list({ leaseType: 1 });
    // The search is in the raw text: in the parsed reply 300.0 and 300 are the same number, and
    // 1200.50 would read 1200.5.
    expect(text).toContain('"totalArea":300.0');
    expect(text).toContain('"totalArea":1200.50');
  });

  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    [
      'a city',
      { warehouseCity: '苏州市' },
      (r) => (r.warehouseCityObject as { warehouseRank: string })?.warehouseRank === '苏州市',
    ],
    [
      'a class',
      { warehouseType: 2 },
      (r) => JSON.stringify(r.warehouseTypeObjects ?? r.warehouseTypes).includes('2'),
    ],
    [
      'an area range',
      { startTotalArea: 500, endTotalArea: 1000 },
      (r) => Number(r.totalArea) >= 500 && Number(r.totalArea) <= 1000,
    ],
  ])('narrows by %s', async (_, filter, holds) => {
    const all = (await list({ leaseType: 1 })).data.list;
    const some = (await list({ leaseType: 1, ...filter })).data.list;
    // The result must be neither empty nor the full list; otherwise `every` would pass on no rows,
    // or a filter that is ignored could go unnoticed.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
  });

  it('keeps the lease types apart and refuses an unknown one', async () => {
    const demands = (await list({ leaseType: 1 })).data.list;
    const warehouses = (await list({ leaseType: 0 })).data.list;
    expect(demands.every((r) => r.leaseType === 1)).toBe(true);
    expect(warehouses.every((r) => r.leaseType === 0)).toBe(true);
    // The lease type is checked before the paging, and a value other than 0 or 1 ends the request
    // there.
    expect((await list({ leaseType: 3 })).message).toBe('租赁类型错误');
  });

  it('gives the caller his own demands in the history, one of them with 润滑油 and one taken down', async () => {
    const own = (await call('history', { pageNo: 1, pageSize: 1000, leaseType: 1 })).data.list;
    // Four demands are seeded for the caller on first use. The third is taken down, and the
    // history still lists it, unlike the public list.
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(own.every((r) => r.warehouseOwnerLoginId === myId)).toBe(true);
    expect(own.some((r) => r.productName === '润滑油')).toBe(true);
    expect(own.some((r) => r.enableDown === false)).toBe(true);
  });

  it('publishes for the token user, updates only his own post and refuses others', async () => {
    // An empty id means a new post. The city and district objects with two nulls must come back as
    // null, and the foreign `warehouseOwnerLoginId` must be ignored in favour of the token's user.
    const body = {
      id: '',
      leaseType: 1,
      warehouseProvinceObject: { warehouseRank: '江苏省', warehouseCode: '320000' },
      warehouseCityObject: { warehouseRank: null, warehouseCode: null },
      warehouseDistrictObject: { warehouseRank: null, warehouseCode: null },
      warehouseTypeObjects: [{ warehouseName: '甲类仓库', warehouseCode: '1' }],
      totalArea: 88,
      productName: '液碱',
      warehouseDescription: '',
      contactName: '陈师傅',
      contactPhone: '13800138000',
      linkmanWarehouseProvinceObject: { warehouseRank: '山东省', warehouseCode: '370000' },
      linkmanWarehouseCityObject: { warehouseRank: null, warehouseCode: null },
      linkmanWarehouseDistrictObject: { warehouseRank: null, warehouseCode: null },
      demandCompany: '',
      warehouseOwnerLoginId: 'someone-else',
    };
    const created = await call('publish', body);
    expect(created.code).toBe(10000);
    // A successful publish answers with the id itself as `data`, not with a row, hence the cast.
    const id = created.data as unknown as string;
    const d = (await detail(id)).data;
    expect(d).toMatchObject({
      warehouseOwnerLoginId: myId,
      productName: '液碱',
      totalArea: 88,
      warehouseCityObject: null,
    });
    // The same body with the new id is an update. The id is looked up before the owner is
    // compared, so an unknown id and another account's post get different messages.
    expect((await call('publish', { ...body, id }, other)).message).toBe('不能操作他人发布的信息');
    expect((await call('publish', { ...body, id: '999' })).message).toBe('该信息不存在或已删除');
    expect((await call('publish', { ...body, id, totalArea: 120 })).code).toBe(10000);
    expect((await detail(id)).data.totalArea).toBe(120);
  });

  it("takes down and deletes only the caller's posts, with manageType 1 or 2", async () => {
    // The history is newest first, so this is the demand published by the test before, or the
    // newest seeded one when this test runs alone. Either is on the shelf, which the steps below
    // need.
    const [first] = (await call('history', { pageNo: 1, pageSize: 1000, leaseType: 1 })).data.list;
    expect(
      (await call('deleteOrOffShelf', { warehouseLeaseId: first.id, manageType: 2 }, other)).message,
    ).toBe('不能操作他人发布的信息');
    expect((await call('deleteOrOffShelf', { warehouseLeaseId: first.id, manageType: 3 })).message).toBe(
      '操作类型错误',
    );
    expect((await call('deleteOrOffShelf', { warehouseLeaseId: first.id, manageType: 2 })).code).toBe(10000);
    // Taking down hides the post from the list but keeps it readable by id; after the delete with
    // manageType 1 the detail request no longer finds it.
    expect((await list({ leaseType: 1 })).data.list.some((r) => r.id === first.id)).toBe(false);
    expect((await detail(first.id)).data.enableDown).toBe(false);
    expect((await call('deleteOrOffShelf', { warehouseLeaseId: first.id, manageType: 1 })).code).toBe(10000);
    expect((await detail(first.id)).message).toBe('该信息不存在或已删除');
  });

  it('marks a favourite as focus and feeds the profile post list under "13"', async () => {
    const [row] = (await list({ leaseType: 1 })).data.list;
    await standIn.app.inject({
      method: 'POST',
      url: '/app/api/job/addEnshrine',
      headers: { token: mine },
      payload: { enshrineId: row.id, type: 13 },
    });
    expect((await detail(row.id)).data.focus).toBe(true);
    // The mark belongs to the account that set it: the same post opened with the other token is
    // not a focus.
    expect((await detail(row.id, other)).data.focus).toBe(false);
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/v1/user/userHomePageServerList',
      headers: { token: mine },
      payload: { userLoginId: row.warehouseOwnerLoginId, label: '13', pageNo: 1, pageSize: 10 },
    });
    // The row is the newest demand on the shelf, so it is also the newest of its owner and fits on
    // a first page of ten.
    expect(res.json<{ data: { list: Row[] } }>().data.list.map((r) => r.id)).toContain(row.id);
  });

  it('seeds more demands for the benchmark through the test control', async () => {
    // Listing seeds the caller's own posts before counting, so they are already in this number and
    // the difference below is exactly the 1000 added. `total` counts matches before paging and can
    // exceed the rows returned.
    const before = (await list({ leaseType: 1 })).data.total;
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/__test/demands',
      payload: { count: 1000 },
    });
    expect(res.statusCode).toBe(200);
    expect((await list({ leaseType: 1 })).data.total).toBe(before + 1000);
  });
});

describe('warehouses for rent (lease type 0)', () => {
  it('filters class, both ranges and the area names', async () => {
    const all = (await list({ leaseType: 0 })).data.list;
    // Of the 50 common warehouses, indexes 11, 23, 35 and 47 are taken down, which leaves 46
    // before the accounts' own posts are added.
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(all.every((r) => r.publishStatus === '2')).toBe(true);
    const some = (await list({ leaseType: 0, warehouseType: 2, startTotalArea: 100, endTotalArea: 500 })).data
      .list;
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((r) => (r.warehouseTypes as number[]).includes(2) && Number(r.totalArea) <= 500)).toBe(
      true,
    );
    // Smallest areas run from 50 to 249, apart from one of 500, so 50 to 80 keeps some: index 7
    // gives 50 + 217 % 200 = 67.
    const small = (await list({ leaseType: 0, startMinimumRentalArea: 50, endMinimumRentalArea: 80 })).data
      .list;
    expect(small.length).toBeGreaterThan(0);
    expect(small.length).toBeLessThan(all.length);
    const city = (await list({ leaseType: 0, warehouseCity: '苏州市' })).data.list;
    expect(city.length).toBeGreaterThan(0);
    expect(city.every((r) => r.warehouseCity === '苏州市')).toBe(true);
  });

  it('writes 2000.0 with its digits, with and without pictures', async () => {
    const { text, data } = await list({ leaseType: 0 });
    expect(text).toContain('"totalArea":2000.0');
    // A warehouse without pictures carries an empty thumbnail, not a missing one; with pictures
    // the first of them is used.
    expect(data.list.some((r) => (r.warehousePics as string[]).length === 0 && r.thumbnail === '')).toBe(
      true,
    );
    expect(data.list.some((r) => (r.warehousePics as string[]).length > 1 && r.thumbnail !== '')).toBe(true);
  });

  it('publishes with the owner from the token and takes down to "1"', async () => {
    const created = await call('publish', {
      id: null,
      lessor: '陈记仓储',
      warehouseTypes: [1, 3],
      totalArea: 600,
      warehousePics: ['1790000000000000001'],
      warehouseOwnerLoginId: 'x',
      publishTime: 1,
      contactPhone: '13800138000',
      leaseType: 0,
    });
    const id = created.data as unknown as string;
    const d = (await detail(id)).data;
    expect(d).toMatchObject({
      warehouseOwnerLoginId: myId,
      lessor: '陈记仓储',
      thumbnail: '1790000000000000001',
      publishStatus: '2',
    });
    // The body asks for time 1 and owner "x"; both must lose against the values the server sets.
    expect(Number(d.publishTime)).toBeGreaterThan(1);
    // The class is in the body because the fields are checked before the post is looked up:
    // without it the reply would be about the class, not the changed lease type.
    expect(
      (await call('publish', { id, leaseType: 1, warehouseTypeObjects: [{ warehouseCode: '1' }] })).message,
    ).toBe('租赁类型错误');
    // The server's own checks refuse an empty form.
    expect((await call('publish', { id: null, leaseType: 0 })).message).toBe('请选择仓储类型');
    // The class is checked ahead of the phone, so a body with a class alone reaches the second
    // message.
    expect((await call('publish', { id: null, leaseType: 0, warehouseTypes: [2] })).message).toBe(
      '请输入联系电话',
    );
    await call('deleteOrOffShelf', { warehouseLeaseId: id, manageType: 2 });
    expect((await detail(id)).data.publishStatus).toBe('1');
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/v1/user/userHomePageServerList',
      headers: { token: mine },
      payload: { userLoginId: myId, label: '7', pageNo: 1, pageSize: 10 },
    });
    const posted = res.json<{ data: { list: Row[] } }>().data.list;
    // The account's seeded warehouses keep this list filled, so the missing id below is not merely
    // an empty reply.
    expect(posted.length).toBeGreaterThan(0);
    expect(posted.some((r) => r.id === id)).toBe(false);
  });
});

describe('paging', () => {
  it.each(['list', 'history'])(
    '%s refuses a page or size that is not a whole number from 1, and defaults',
    async (path) => {
      const ids = async (body: Record<string, unknown>) =>
        (await call(path, { leaseType: 1, ...body })).data.list.map((r) => r.id);
      const whole = await ids({ pageNo: 1, pageSize: 1000 });
      expect(whole.length).toBeGreaterThan(0);
      // One key at a time is spoiled while the other stays valid. The text '2' is refused too,
      // although the lease type may be sent as text.
      for (const key of ['pageNo', 'pageSize'])
        for (const bad of [0, 1.5, '2', -1]) {
          const reply = await call(path, { leaseType: 1, pageNo: 1, pageSize: 10, [key]: bad });
          expect([reply.code, reply.message], `${key}: ${JSON.stringify(bad)}`).toEqual([
            1001,
            '分页参数错误',
          ]);
        }
      expect(await ids({})).toEqual(whole.slice(0, 10));
      // The history holds only a few rows, so both sides are empty there and the case shows that a
      // page past the end is no error.
      expect(await ids({ pageNo: 2 })).toEqual(whole.slice(10, 20));
      expect(await ids({ pageSize: 3 })).toEqual(whole.slice(0, 3));
    },
  );

  it('caps the size at 1000 rows', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__test/demands', payload: { count: 1200 } });
    const ids = async (body: Record<string, unknown>) => {
      const reply = await call('list', { leaseType: 1, ...body });
      expect([reply.code, reply.data.total > 1000]).toEqual([10000, true]);
      return reply.data.list.map((r) => r.id);
    };
    for (const pageNo of [1, 2]) {
      // Without the cap, page 2 of size 5000 would start at row 5000 and come back empty. Equal,
      // non-empty pages show that the capped size also sets the offset.
      const capped = await ids({ pageNo, pageSize: 5000 });
      expect(capped.length).toBeGreaterThan(0);
      expect(capped).toEqual(await ids({ pageNo, pageSize: 1000 }));
    }
  });
});

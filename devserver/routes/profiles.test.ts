/*
 * Checks what one user sees of another: the profile with follow and block flags, the posts per
 * kind, and the driver or shipper type. The as helper logs an account in on a server shared within
 * the test and returns a function that posts with that account's token. Expected values come from
 * the seeded people, so the tests follow the seed data rather than fixed copies. The count route
 * and the list route are compared with each other because both draw on the same posts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { leasePosts } from './warehouse_lease';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

/**
 * The server is built only on the first call in a test. A second call logs another account in on
 * the same store, which is what lets two viewers be compared.
 */
async function as(phone: string) {
  standIn ??= await buildServer({});
  const s = standIn;
  const { token } = s.store.login(phone);
  return async (path: string, payload: Record<string, unknown> = {}) =>
    (await s.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload })).json();
}

const shipper = SEEDED_SHIPPERS[0];

describe('profiles', () => {
  it("gives the viewer's follow and block of the user", async () => {
    const post = await as('13800138000');
    // Fetches the profile anew on each call, so it can be compared before and after the follow and
    // block.
    const detail = async () =>
      (await post('/chemical/industry/chemicalIndustryUserDetail', { ownerId: shipper.ownerId })).data;
    expect(await detail()).toMatchObject({
      ownerId: shipper.ownerId,
      realName: true,
      certifyStatus: '2',
      enterpriseName: shipper.enterpriseName,
      phone: shipper.phone,
      focus: false,
      shield: false,
    });
    // Type '3' is one of the two follow types, with '4', that set the focus flag; a collection of
    // another type would leave it false.
    await post('/job/addEnshrine', { enshrineId: shipper.ownerId, type: '3' });
    await post('/job/addShield', { shieldId: shipper.ownerId, type: '1' });
    expect(await detail()).toMatchObject({ focus: true, shield: true });
    // Another viewer sees neither.
    const other = await as('13900139000');
    expect(
      (await other('/chemical/industry/chemicalIndustryUserDetail', { ownerId: shipper.ownerId })).data,
    ).toMatchObject({ focus: false, shield: false });
    // No person has the id 42, so the profile is refused rather than returned empty.
    expect((await post('/chemical/industry/chemicalIndustryUserDetail', { ownerId: '42' })).code).toBe(1001);
  });

  it("lists a shipper's goods sources under 货源 and counts them, the same in both", async () => {
    const post = await as('13800138000');
    const counts = (await post('/v1/user/userHomePageServerCount', { id: shipper.ownerId })).data.countList;
    const goods = counts.find((r: { type: string }) => r.type === '2');
    // The count is read out of the label text, the digits in brackets after the kind's name, as
    // the reply has no separate number for it.
    const n = Number(/\((\d+)\)/.exec(goods.typeName)![1]);
    // More than 10 rows are needed, since the second page of 10 is compared with rows[10] below.
    expect(n).toBeGreaterThan(10);
    const rows = (
      await post('/v1/user/userHomePageServerList', {
        userLoginId: shipper.ownerId,
        pageNo: 1,
        pageSize: 1000,
        label: '2',
      })
    ).data.list;
    // A page size of 1000 is meant to hold all rows at once; if the shipper had more, the list
    // would be cut and differ from the count.
    expect(rows).toHaveLength(n);
    expect(rows.every((r: { goodsOwnerLoginId: string }) => r.goodsOwnerLoginId === shipper.ownerId)).toBe(
      true,
    );
    expect(typeof rows[0].publishDate).toBe('number');
    const second = await post('/v1/user/userHomePageServerList', {
      userLoginId: shipper.ownerId,
      pageNo: 2,
      pageSize: 10,
      label: '2',
    });
    // Page 2 of size 10 begins at index 10 of the full list, so the order must be the same on both
    // calls.
    expect(second.data.list[0].id).toBe(rows[10].id);
    const driverCars = await post('/v1/user/userHomePageServerList', {
      userLoginId: SEEDED_DRIVERS[0].ownerId,
      pageNo: 1,
      pageSize: 1000,
      label: '1',
    });
    // Kind '1' has no source of posts, so it gives an empty list with success, not a refusal.
    expect(driverCars.data.list).toEqual([]);
    // The label is missing here, and the route requires it together with the user id.
    expect(
      (await post('/v1/user/userHomePageServerList', { userLoginId: shipper.ownerId, pageNo: 1 })).code,
    ).toBe(1001);
  });

  it('gives the goods sources the seeded shippers with their names and certification', async () => {
    const post = await as('13800138000');
    const list = (await post('/goods/orderList', { pageNo: 1, pageSize: 1000 })).data.list;
    const owners = new Set(list.map((s: { goodsOwnerLoginId: string }) => s.goodsOwnerLoginId));
    // The set drops repeated owners, so this holds when the listed sources have as many distinct
    // owners as there are seeded shippers.
    expect(owners.size).toBe(SEEDED_SHIPPERS.length);
    const row = list.find((s: { goodsOwnerLoginId: string }) => s.goodsOwnerLoginId === shipper.ownerId);
    expect(row).toMatchObject({
      goodsOwnerName: shipper.contactName,
      goodsOwnerPhone: shipper.phone,
      basicCertifyStatus: '2',
      enterpriseName: shipper.enterpriseName,
    });
  });

  it('tells a driver ("6") from a shipper ("1") and refuses an unknown id', async () => {
    const post = await as('13800138000');
    const type = (userId: unknown) => post('/v1/user/userType', { userId });
    expect(await type(SEEDED_DRIVERS[0].ownerId)).toMatchObject({ code: 10000, data: '6' });
    // The id is sent as a number on purpose: the route turns it into text before the lookup.
    expect(await type(Number(shipper.ownerId))).toMatchObject({ code: 10000, data: '1' });
    // The empty string and null both become an empty id, which matches no person and so gets the
    // same refusal as an unknown one.
    for (const unknown of ['9999999', '', null]) {
      expect(await type(unknown)).toMatchObject({ code: 1001, message: '用户不存在' });
    }
  });
});

describe("a user's posts", () => {
  it('keep the digits of their numbers (a warehouse of 2000.0 m²)', async () => {
    // Called only to start the server; the returned post function is unused because it parses the
    // reply.
    await as('13800138000');
    const s = standIn!;
    const { token } = s.store.login('13800138000');
    // Lease type 0 is listed under label '7'. The area is compared as text, since a plain number
    // would lose the ".0".
    const warehouse = leasePosts(s.store).find((p) => p.leaseType === 0 && String(p.totalArea) === '2000.0')!;
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/api/v1/user/userHomePageServerList',
      headers: { token },
      payload: { userLoginId: warehouse.ownerId, label: '7', pageNo: 1, pageSize: 1000 },
    });
    // Looks at the raw body, because JSON.parse would turn 2000.0 into 2000 and hide the
    // difference.
    expect(res.body).toContain('"totalArea":2000.0');
    // This name would show up if the number wrapper were written out as an object instead of as
    // its digits.
    expect(res.body).not.toContain('isLosslessNumber');
  });
});

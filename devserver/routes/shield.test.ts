/*
 * Checks blocking from request to effect: adding, listing, removing and searching blocks, and what
 * a block does to the goods-source list. Accounts log in on one server per test, and each gets a
 * post function tied to its own token, so two viewers can act side by side and their lists be
 * compared. Seeded shippers and drivers are the users being blocked. The server is closed after
 * each test, so blocks are set up anew where a test needs them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function server() {
  standIn ??= await buildServer({});
  return standIn;
}

/**
 * Logs in straight on the store, with no SMS step. The user is returned as well because some tests
 * need the viewer's own id.
 */
async function as(phone: string) {
  const s = await server();
  const { token, user } = s.store.login(phone);
  const post = async (path: string, payload: Record<string, unknown> = {}) =>
    (await s.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload })).json();
  return { post, user };
}

/**
 * A wide page, so that order and counts can be compared within one reply.
 */
const page = { pageNo: 1, pageSize: 1000 };
const shipper = SEEDED_SHIPPERS[0];
const driver = SEEDED_DRIVERS[0];

describe('blocks', () => {
  it('keeps each viewer his own lists, newest first, with the time of blocking', async () => {
    const me = await as('13800138000');
    const other = await as('13900139000');
    const before = Date.now();
    expect((await me.post('/job/addShield', { shieldId: shipper.ownerId, type: '1' })).code).toBe(10000);
    // Lists sort by block time in milliseconds, newest first. Two blocks in the same millisecond
    // would tie and stay in insertion order, oldest first, so the pause forces different times.
    await new Promise((r) => setTimeout(r, 2));
    expect((await me.post('/job/addShield', { shieldId: SEEDED_SHIPPERS[2].ownerId, type: 1 })).code).toBe(
      10000,
    );
    // The id goes in as a number and, in the call above, the type does too: the route turns both
    // into text before comparing.
    expect((await me.post('/job/addShield', { shieldId: Number(driver.ownerId), type: '2' })).code).toBe(
      10000,
    );

    const shippers = (await me.post('/job/listShipperShield', { id: '', ...page })).data.list;
    expect(shippers.map((r: { ownerId: string }) => r.ownerId)).toEqual([
      SEEDED_SHIPPERS[2].ownerId,
      shipper.ownerId,
    ]);
    expect(shippers[1]).toMatchObject({
      shield: true,
      certType: '0',
      phone: shipper.phone,
      basicCertifyStatus: 2,
    });
    expect(shippers[1].publishTime).toBeGreaterThanOrEqual(before);
    const drivers = (await me.post('/job/listDriverShield', { id: '', ...page })).data.list;
    // Blocks of both kinds share one map per viewer; the type stored with each block keeps the two
    // shippers out of this list.
    expect(drivers.map((r: { ownerId: string }) => r.ownerId)).toEqual([driver.ownerId]);
    expect((await other.post('/job/listShipperShield', { id: '', ...page })).data.list).toEqual([]);

    // Unblocking takes the id alone, without a type. Two shippers were blocked, so one is left.
    expect((await me.post('/job/centerShield', { shieldId: shipper.ownerId })).code).toBe(10000);
    expect((await me.post('/job/listShipperShield', { id: '', ...page })).data.list).toHaveLength(1);
  });

  // Bodies are functions because the viewer's own id is known only after the login inside the
  // test.
  it.each([
    ['his own id', (id: string) => ({ shieldId: id, type: '2' }), '不能屏蔽自己'],
    ['an unknown id', () => ({ shieldId: '9999999', type: '1' }), '该用户不存在'],
    ['a driver as a shipper', () => ({ shieldId: driver.ownerId, type: '1' }), '该用户不是货主'],
    ['a bad type', () => ({ shieldId: shipper.ownerId, type: '3' }), '参数错误'],
    ['no id', () => ({ type: '1' }), '参数错误'],
  ])('refuses to block %s', async (_, body, message) => {
    const me = await as('13800138000');
    const reply = await me.post('/job/addShield', body(me.user.userId));
    expect(reply).toMatchObject({ code: 1001, message });
    expect((await me.post('/job/listShipperShield', { id: '', ...page })).data.list).toEqual([]);
  });

  it('searches the digits in the phone, marks blocked users and never lists the viewer', async () => {
    const me = await as('13800138000');
    // This login gives the directory an account beside the seeded ones, which the searches below
    // look for.
    await as('13800138001');
    const all = (await me.post('/job/listAddShield', { ...page, search: '' })).data.list;
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(all.some((r: { ownerId: string }) => r.ownerId === me.user.userId)).toBe(false);
    expect(all.some((r: { phone: string }) => r.phone === '13800138001')).toBe(true);

    await me.post('/job/addShield', { shieldId: shipper.ownerId, type: '1' });
    // Six digits from the middle of the phone, positions 3 to 8, show that the search matches
    // anywhere and not just at the start.
    const found = (await me.post('/job/listAddShield', { ...page, search: shipper.phone.slice(3, 9) })).data
      .list;
    expect(found).toEqual([expect.objectContaining({ ownerId: shipper.ownerId, shield: true })]);
    // These ten digits occur in both 13800138000 and 13800138001; the first is the viewer, so a
    // single row remains.
    expect((await me.post('/job/listAddShield', { ...page, search: '1380013800' })).data.list).toEqual([
      expect.objectContaining({ phone: '13800138001', shield: false, certType: '1' }),
    ]);
    expect((await me.post('/job/listAddShield', { ...page, search: '13a' })).code).toBe(1001);
    expect((await me.post('/job/listAddShield', { pageNo: 0, pageSize: 10, search: '' })).code).toBe(1001);
  });

  it("takes a blocked shipper's goods out of the viewer's goods-source list only", async () => {
    const me = await as('13800138000');
    const other = await as('13900139000');
    // Joins two pages of 1000 rows, since the goods list may not fit in one; the total comes from
    // the first reply.
    const list = async (who: typeof me) => {
      const first = (await who.post('/goods/orderList', { pageNo: 1, pageSize: 1000 })).data;
      const second = (await who.post('/goods/orderList', { pageNo: 2, pageSize: 1000 })).data;
      return { total: first.total, list: [...first.list, ...second.list] };
    };
    const before = await list(me);
    const count = before.list.filter(
      (s: { goodsOwnerLoginId: string }) => s.goodsOwnerLoginId === shipper.ownerId,
    ).length;
    // With no goods from this shipper, the comparisons below would hold even if nothing were
    // filtered.
    expect(count).toBeGreaterThan(0);
    await me.post('/job/addShield', { shieldId: shipper.ownerId, type: '1' });
    const after = await list(me);
    // The total must drop by exactly the shipper's own count, so the filter has to run before the
    // rows are counted and paged.
    expect(after.total).toBe(before.total - count);
    expect(
      after.list.some((s: { goodsOwnerLoginId: string }) => s.goodsOwnerLoginId === shipper.ownerId),
    ).toBe(false);
    expect((await list(other)).total).toBe(before.total);
  });
});

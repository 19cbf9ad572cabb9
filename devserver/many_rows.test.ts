/*
 * Drives an in-process server with injected requests to check the test control that makes one
 * account's list long. A helper logs a phone in and returns two functions, one posting to the
 * app's routes with that login's token and one arming a row count for that phone. Server and store
 * are shared by the logins of a test and dropped after it, so armed counts do not leak into the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';
import { SEEDED_SHIPPERS } from './people';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  // Without this reset, `??=` in `driver` would hand the next test a closed server.
  standIn = undefined;
});

async function driver(phone: string) {
  standIn ??= await buildServer({ testControl: true });
  const s = standIn;
  const { token } = s.store.login(phone);
  const post = async (path: string, payload: Record<string, unknown> = {}) =>
    (await s.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload })).json();
  const rows = (path: string, count: number) =>
    s.app.inject({ method: 'POST', url: '/__test/rows', payload: { phone, path, count } });
  return { post, rows };
}

const SHIPPERS = '/job/listShipperShield';

describe('a list made long by the test control', () => {
  it('serves the count asked, cycled from the route’s own rows with ids of their own, paged as asked', async () => {
    const me = await driver('13800138001');
    // Three blocked shippers give the account three rows of its own, the seed the long list is
    // cycled from.
    for (const s of SEEDED_SHIPPERS.slice(0, 3))
      expect((await me.post('/job/addShield', { shieldId: s.ownerId, type: '1' })).code).toBe(10000);
    const own = (await me.post(SHIPPERS, { id: '', pageNo: 1, pageSize: 1000 })).data.list;
    expect(own).toHaveLength(3);
    expect((await me.rows(SHIPPERS, 1000)).statusCode).toBe(200);

    const page1 = (await me.post(SHIPPERS, { id: '', pageNo: 1, pageSize: 1000 })).data;
    expect(page1.list).toHaveLength(1000);
    const ids = page1.list.map((r: { ownerId: string }) => r.ownerId);
    expect(new Set(ids).size).toBe(1000);
    expect(page1.list.slice(0, 3)).toEqual(own);
    // Index 4 with three seed rows is row 4 mod 3 = 1 in round 1, hence the second row with "-1"
    // after its id. Round 0 keeps the ids unchanged, as the check above expects.
    expect(page1.list[4]).toEqual({ ...own[1], ownerId: `${own[1].ownerId}-1` });
    // Page 2 would begin at row 1000, which is already the end of the armed count.
    expect((await me.post(SHIPPERS, { id: '', pageNo: 2, pageSize: 1000 })).data.list).toEqual([]);
    // A list of 10 rows a page pages through the same long list.
    const tenth = (await me.post(SHIPPERS, { id: '', pageNo: 100, pageSize: 10 })).data.list;
    expect(tenth.map((r: { ownerId: string }) => r.ownerId)).toEqual(ids.slice(990));

    // Another account's list is untouched; a count of 0 undoes it.
    const other = await driver('13800138002');
    expect((await other.post(SHIPPERS, { id: '', pageNo: 1, pageSize: 1000 })).data.list).toEqual([]);
    // Disarming must bring back the three real rows, which shows that arming never changed the
    // stored list.
    await me.rows(SHIPPERS, 0);
    expect((await me.post(SHIPPERS, { id: '', pageNo: 1, pageSize: 1000 })).data.list).toEqual(own);
  });

  it('a list without rows of its own stays empty; a refusal stays a refusal', async () => {
    const me = await driver('13800138003');
    // There is nothing to cycle here, so the route's own empty reply is passed on despite the
    // armed count.
    await me.rows(SHIPPERS, 1000);
    expect((await me.post(SHIPPERS, { id: '', pageNo: 1, pageSize: 1000 })).data.list).toEqual([]);
    await me.rows('/goods/orderList', 1000);
    // The refusal comes back from the first call of the route, before any rows are made.
    expect((await me.post('/goods/orderList', { pageNo: 'x', pageSize: 1000 })).code).not.toBe(10000);
  });

  // The phone is checked first, then the path, then the count, so these payloads break one rule
  // apiece and get that rule's message.
  it.each([
    [{ path: SHIPPERS, count: 1000 }, '请给出账号的手机号'],
    [{ phone: '13800138004', count: 1000 }, '请给出列表的接口路径'],
    [{ phone: '13800138004', path: SHIPPERS, count: 1.5 }, '行数须为 0 到 5000 的整数'],
    [{ phone: '13800138004', path: SHIPPERS, count: 5001 }, '行数须为 0 到 5000 的整数'],
  ])('refuses %j', async (payload, message) => {
    standIn ??= await buildServer({ testControl: true });
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/rows', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});

describe('numbers kept with their digits', () => {
  it('go out as written, in a route’s own reply and in a long list made of it', async () => {
    const me = await driver('13800138002');
    // Returns the body as text, because parsing it as JSON would turn 2000.0 into 2000 and hide
    // the difference under test.
    const raw = async () =>
      (
        await standIn!.app.inject({
          method: 'POST',
          url: '/app/api/warehouseLease/list',
          headers: { token: standIn!.store.login('13800138002').token },
          payload: { leaseType: 0, pageNo: 1, pageSize: 1000 },
        })
      ).body;
    expect(await raw()).toContain('"totalArea":2000.0');
    expect((await me.rows('/warehouseLease/list', 1200)).statusCode).toBe(200);
    const long = await raw();
    // This property name would appear if a number wrapper were written out as a plain object
    // instead of as its digits.
    expect(long).not.toContain('isLosslessNumber');
    // Splitting on the text gives one piece more than it has occurrences.
    expect(long.split('"totalArea":2000.0').length - 1).toBeGreaterThan(1);
  });
});

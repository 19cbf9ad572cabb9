/*
 * Exercises the sample goods list over in-process requests, with no network port opened. Each test
 * gets its own app built with the test controls on, because the list routes are loaded only then,
 * and its own token from the test session route. The page helper posts one body to the list and
 * returns the parsed envelope, leaving the token out on request. The cases then check page
 * arithmetic, refusals, the tagged path and the login rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn;
let token = '';
beforeEach(async () => {
  standIn = await buildServer({ testControl: true });
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { phone: '13800138000' },
  });
  token = res.json().token;
});
afterEach(async () => {
  await standIn.app.close();
});

async function page(body: Record<string, unknown>, withToken = true) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/app/api/kit/goodsList',
    headers: withToken ? { token } : {},
    payload: body,
  });
  return res.json();
}

describe('kit goods list', () => {
  it('pages the list without gaps or repeats and ends short', async () => {
    const ids: string[] = [];
    const sizes: number[] = [];
    for (let p = 1; p <= 3; p++) {
      const r = await page({ pageNo: p, pageSize: 10 });
      expect(r.code).toBe(10000);
      sizes.push(r.data.list.length);
      ids.push(...r.data.list.map((row: { id: string }) => row.id));
    }
    // With no total sent the list has 25 rows, so page 3 runs from index 20 to min(25, 30) and
    // holds 5.
    expect(sizes).toEqual([10, 10, 5]);
    expect(new Set(ids).size).toBe(25);
    const row = (await page({ pageNo: 1, pageSize: 1 })).data.list[0];
    expect(row).toMatchObject({ goodsName: '液氯', loadAddress: expect.stringContaining('省') });
    expect(row.loadAddress).not.toBe(row.unloadAddress);
  });

  it.each([
    [{ pageNo: 1, pageSize: 1000, total: 1500 }, 1000],
    [{ pageNo: 2, pageSize: 1000, total: 1500 }, 500],
    [{ pageNo: 1, pageSize: 10, total: 0 }, 0],
    [{ pageNo: 9, pageSize: 10 }, 0],
  ])('%j gives %i rows', async (body, count) => {
    // Page 2 of 1500 runs from index 1000 to 1500, giving 500 rows. Page 9 starts at index 80,
    // past the 25 rows, and is an empty success, not an error.
    expect((await page(body)).data.list).toHaveLength(count);
  });

  it.each([[{ pageNo: 0 }], [{ pageSize: 0 }], [{ pageNo: 'x' }], [{ total: 99999 }], [{ pageSize: 2.5 }]])(
    '%j is refused',
    async (body) => {
      // The oversized total is refused by the route's own limit of 5000, with the same code as bad
      // paging.
      expect((await page(body)).code).toBe(1001);
    },
  );

  it('answers the same under a journey tag', async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/kit/goodsList/retry',
      headers: { token },
      payload: { pageNo: 2, pageSize: 10 },
    });
    // Page 2 starts at index 10, and ids count up from 100001, hence 100011.
    expect(res.json().data.list[0].id).toBe('KG100011');
  });

  it('needs a login', async () => {
    expect((await page({}, false)).code).toBe(1102);
  });
});

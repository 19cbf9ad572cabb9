/*
 * Checks the per-kind post counts of a user. The count helper starts the server on first use, logs
 * in again for each call unless told not to, and returns the parsed reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function count(payload: Record<string, unknown>, loggedIn = true) {
  standIn ??= await buildServer({});
  const headers = loggedIn ? { token: standIn.store.login('13800138000').token } : {};
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/app/api/v1/user/userHomePageServerCount',
    headers,
    payload,
  });
  return res.json();
}

describe('post counts per kind', () => {
  it('lists every kind with its count in typeName, the same on every call', async () => {
    const first = await count({ id: '1000001' });
    expect(first.code).toBe(10000);
    const rows = first.data.countList;
    // The order is part of the check: '13' stands between '7' and '8', so sorting the codes would
    // break it.
    expect(rows.map((r: { code: string }) => r.code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '13',
      '8',
      '9',
      '10',
    ]);
    expect(rows[0]).toMatchObject({ code: '1', name: '车源', type: '1' });
    expect(rows[0].typeName).toMatch(/^车源\(\d+\)$/);
    // Two calls with no change between them must agree, counts included.
    expect((await count({ id: '1000001' })).data).toEqual(first.data);
  });

  it('needs a login and a user id', async () => {
    expect((await count({ id: '1' }, false)).code).toBe(1102);
    // A missing id gives 400 here, whereas the profile routes use 1001.
    expect((await count({})).code).toBe(400);
  });
});

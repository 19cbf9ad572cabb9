import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { SEEDED_SHIPPERS } from '../people';

let standIn: StandIn | undefined;
// Without the reset to undefined, the ??= in as would hand the closed app to the next test.
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function as(phone: string) {
  standIn ??= await buildServer({});
  const s = standIn;
  const { token } = s.store.login(phone);
  const headers = { token };
  const post = async (path: string, payload: Record<string, unknown> = {}) =>
    (await s.app.inject({ method: 'POST', url: `/app/api${path}`, headers, payload })).json();
  // Returns the body as text, since parsing would turn 2000.0 into 2000 and lose the digits that
  // one test looks for.
  const raw = async (path: string, payload: Record<string, unknown>) =>
    (await s.app.inject({ method: 'POST', url: `/app/api${path}`, headers, payload })).body;
  const get = async (path: string) =>
    (await s.app.inject({ method: 'GET', url: `/app/api${path}`, headers })).json();
  return { post, get, raw };
}

type Kind = { type: string; typeName: string };
type Row = Record<string, unknown>;

describe('follow list', () => {
  it('counts the seeded follows by kind and lists each kind as its own list sends it', async () => {
    const me = await as('13800138000');
    const kinds: Kind[] = (await me.get('/v1/user/myInterestCount')).data;
    expect(kinds.map((k) => k.type)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
    ]);
    // Index 2 holds kind '3', and the number in brackets is its row count, here the three seeded
    // shippers.
    expect(kinds[2].typeName).toBe('货主(3)');

    const shippers: Row[] = (
      await me.post('/v1/user/myInterestList', { pageNo: 1, pageSize: 1000, label: '3' })
    ).data.list;
    expect(shippers).toHaveLength(3);
    // Newest follow first, with the follow time and the keys of a user row.
    expect(shippers[0]).toMatchObject({ ownerId: SEEDED_SHIPPERS[0].ownerId, certType: '0' });
    expect(shippers[0].publishTime as number).toBeGreaterThan(shippers[1].publishTime as number);

    const goods: Row[] = (await me.post('/v1/user/myInterestList', { pageNo: 1, pageSize: 1000, label: '5' }))
      .data.list;
    expect(goods).toHaveLength(3);
    expect(goods[0]).toHaveProperty('loadCity');
    const cars: Row[] = (await me.post('/v1/user/myInterestList', { pageNo: 1, pageSize: 1000, label: '12' }))
      .data.list;
    // The owner's buttons stay off in a follower's row, whatever the status of the car source.
    expect(cars.every((c) => c.deleteButton === false && c.downButton === false)).toBe(true);
  });

  it('follows a cancel and a new favourite, per account', async () => {
    const me = await as('13800138000');
    const other = await as('13900139000');
    const page = { pageNo: 1, pageSize: 1000 };
    const shippers: Row[] = (await me.post('/v1/user/myInterestList', { ...page, label: '3' })).data.list;
    // Posting an id that is already followed drops the follow, so this account goes from three
    // shippers to two while the other account keeps its three.
    expect((await me.post('/job/centerEnshrine', { enshrineId: shippers[0].ownerId })).code).toBe(10000);
    expect((await me.post('/v1/user/myInterestList', { ...page, label: '3' })).data.list).toHaveLength(2);
    expect((await other.post('/v1/user/myInterestList', { ...page, label: '3' })).data.list).toHaveLength(3);
    // Each kind may be emptied; it then leaves the kinds.
    for (const row of (await me.post('/v1/user/myInterestList', { ...page, label: '4' })).data.list as Row[])
      await me.post('/job/centerEnshrine', { enshrineId: row.ownerId });
    // Kind '4' is gone because a count of zero is filtered out, and a later look does not seed it
    // again.
    expect(((await me.get('/v1/user/myInterestCount')).data as Kind[]).map((k) => k.type)).toEqual([
      '1',
      '2',
      '3',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
    ]);
  });

  it('sends every followed post as its kind sends it, numbers with their digits', async () => {
    const me = await as('13800138000');
    for (const label of ['1', '2', '6', '7', '8', '9', '10', '11', '13']) {
      const text = await me.raw('/v1/user/myInterestList', { pageNo: 1, pageSize: 10, label });
      // A lossless number written out as an ordinary object would leave this property name in the
      // text.
      expect(text).not.toContain('isLosslessNumber');
      expect(JSON.parse(text).data.list.length).toBeGreaterThan(0);
    }
    expect(await me.raw('/v1/user/myInterestList', { pageNo: 1, pageSize: 10, label: '8' })).toContain(
      '"totalArea":2000.0',
    );
  });

  // The first three bodies have a valid label, so it is the paging check that refuses them: zero,
  // a numeric string and a fraction. The last has valid paging and lacks only the label.
  it.each([
    [{ pageNo: 0, pageSize: 10, label: '3' }, '分页参数错误'],
    [{ pageNo: 1, pageSize: '10', label: '3' }, '分页参数错误'],
    [{ pageNo: 1.5, pageSize: 10, label: '3' }, '分页参数错误'],
    [{ pageNo: 1, pageSize: 10 }, '类型不能为空'],
  ])('refuses %j', async (body, message) => {
    const me = await as('13800138000');
    expect(await me.post('/v1/user/myInterestList', body)).toMatchObject({ code: 1001, message });
  });

  it('pages a kind and gives an unknown kind no rows', async () => {
    const me = await as('13800138000');
    // Three rows in pages of two leave one for page 2, while total still counts all three.
    const second = await me.post('/v1/user/myInterestList', { pageNo: 2, pageSize: 2, label: '3' });
    expect(second.data).toMatchObject({ total: 3 });
    expect(second.data.list).toHaveLength(1);
    expect(
      (await me.post('/v1/user/myInterestList', { pageNo: 1, pageSize: 10, label: '14' })).data.list,
    ).toEqual([]);
  });
});

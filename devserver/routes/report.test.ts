/*
 * Checks the reasons list and the filing of reports, including the limits on photos and text. The
 * setup helper starts a server, logs in two accounts and puts one private file for each straight
 * into the file table, so no upload request is needed. Reports are sent through the route, and the
 * stored result is read back from the report table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { fileTable } from '../files';
import { reportTable } from './report';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function setup() {
  standIn = await buildServer({});
  const me = standIn.store.login('13800138000');
  const other = standIn.store.login('13900139000');
  const files = fileTable(standIn.store);
  const mine = files.add(Buffer.from('x'), { isPrivate: true, ownerPhone: me.user.phone, name: 'a.png' }).id;
  const theirs = files.add(Buffer.from('y'), {
    isPrivate: true,
    ownerPhone: other.user.phone,
    name: 'b.png',
  }).id;
  // Posts as the first account unless another token is given.
  const post = async (body: Record<string, unknown>, token = me.token) =>
    (
      await standIn!.app.inject({
        method: 'POST',
        url: '/app/api/job/addOrUpdateReport',
        headers: { token },
        payload: body,
      })
    ).json();
  return { s: standIn, me, mine, theirs, post };
}

/**
 * A report that passes every check. Tests spread it and change what they need, so a refusal can
 * come only from the changed field.
 */
const valid = { dataId: '88', reportType: '1', photograph: [] as string[], details: '', reportReason: '2' };

describe('report stand-in', () => {
  it('lists the reasons in the generated envelope', async () => {
    const { s, me } = await setup();
    const reply = (
      await s.app.inject({ method: 'GET', url: '/app/api/job/reportCause', headers: { token: me.token } })
    ).json();
    expect(reply.code).toBe(10000);
    expect(reply.data.map((r: { cause: string }) => r.cause)).toContain('虚假招聘');
  });

  it('stores a report for the account of the token, empty description and photos included', async () => {
    const { s, me, mine, post } = await setup();
    expect((await post(valid)).code).toBe(10000);
    expect(
      (await post({ ...valid, reportType: '2', photograph: [mine], details: '冒充正规公司' })).code,
    ).toBe(10000);
    // reportTable is given an object with just the store; the cast gets that past the type
    // checker.
    const stored = reportTable({ store: s.store } as never).get(me.user.phone)!;
    // Both reports name the same dataId, yet both are kept, in the order sent.
    expect(stored.map((r) => [r.reportType, r.photograph.length, r.details])).toEqual([
      ['1', 0, ''],
      ['2', 1, '冒充正规公司'],
    ]);
  });

  // The six photo names match no stored file, but the expected message is about the number of
  // photos, so the count has to be checked before the files.
  it.each([
    ['an unknown reason', { reportReason: '99' }, '举报原因不存在'],
    ['a report type other than 1 or 2', { reportType: '3' }, '举报类型错误'],
    ['details over 200 characters', { details: '字'.repeat(201) }, '情况说明不能超过200字'],
    ['more than five photos', { photograph: ['a', 'b', 'c', 'd', 'e', 'f'] }, '佐证图片最多5张'],
  ])('refuses %s in Chinese', async (_name, change, message) => {
    const { post } = await setup();
    const reply = await post({ ...valid, ...change });
    expect(reply.code).not.toBe(10000);
    expect(reply.message).toBe(message);
  });

  it('refuses photos another account uploaded, and accepts 200 characters', async () => {
    const { theirs, post } = await setup();
    expect((await post({ ...valid, photograph: [theirs] })).message).toBe('佐证图片无效，请重新上传');
    // Exactly 200 characters pass, while the table above refuses 201.
    expect((await post({ ...valid, details: '字'.repeat(200) })).code).toBe(10000);
  });
});

/*
 * Drives the real-name and personnel routes of a server built in process, posting through inject
 * instead of a network port. Each test calls setup() for a fresh server with two logged-in
 * accounts, a photo maker and a valid submission, then varies that submission or the token. The
 * server is kept at module level so that the hook can close it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { fileTable } from '../files';
import { realNameStatus } from './driver_cert';

let standIn: StandIn | undefined;
// Runs after a failed test too, so a broken expectation does not leave a server open.
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function setup() {
  standIn = await buildServer({ testControl: true });
  const me = standIn.store.login('13812340001');
  const other = standIn.store.login('13900139000');
  const files = fileTable(standIn.store);
  // The file belongs to the phone passed in, which lets a test offer a photo owned by the other
  // account.
  const photo = (phone: string) =>
    files.add(Buffer.from('x'), { isPrivate: true, ownerPhone: phone, name: 'p.png' }).id;
  // Sends the first account's token unless another is given, and returns the parsed reply, so
  // tests compare the code in the body and not the HTTP status.
  const call = async (path: string, body: Record<string, unknown>, token = me.token) =>
    (
      await standIn!.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload: body })
    ).json();
  // Valid as it stands for the first account. The empty id means a new record, and driverType must
  // be a number here although replies give it as text.
  const body = {
    id: '',
    fullName: '王建国',
    identityCard: '130903198503071235',
    idCardFrontUrl: photo(me.user.phone),
    idCardBackUrl: photo(me.user.phone),
    identityCardExpireTime: 1893427200000,
    driverType: 3,
  };
  return { s: standIn, me, other, photo, call, body };
}

describe('real-name stand-in', () => {
  it('stores a submission under review, which the user centre status follows, and a control sets the outcome', async () => {
    const { s, me, call, body } = await setup();
    expect((await call('/driver/info', {})).data).toBeNull();
    expect(realNameStatus(s.store, me.user.phone)).toBe('0');
    expect((await call('/driver/certifyDriver', body)).code).toBe(10000);
    const info = (await call('/driver/info', {})).data;
    expect(info).toMatchObject({ fullName: '王建国', status: '1' });
    // The control path lies outside /app/api and takes no token, so call() cannot be used for it.
    const set = await s.app.inject({
      method: 'POST',
      url: '/__test/realName',
      payload: { phone: me.user.phone, status: '2' },
    });
    expect(set.statusCode).toBe(200);
    expect(realNameStatus(s.store, me.user.phone)).toBe('2');
    // The record's own id is sent, so the refusal comes from the approved status and not from a
    // foreign id.
    expect((await call('/driver/certifyDriver', { ...body, id: info.id })).message).toBe(
      '已认证，无需重复提交',
    );
  });

  // Each row spoils one field of the valid body, so the expected message points to a single check.
  it.each([
    [
      'photos of another account',
      (b: Record<string, unknown>, other: string) => ({ ...b, idCardFrontUrl: other }),
      '证件照片无效，请重新上传',
    ],
    [
      'an expiry that is no number',
      (b: Record<string, unknown>) => ({ ...b, identityCardExpireTime: '2030-01-01' }),
      '身份证有效期格式错误',
    ],
    ['another type', (b: Record<string, unknown>) => ({ ...b, driverType: '3' }), '人员类型错误'],
    ['another record id', (b: Record<string, unknown>) => ({ ...b, id: '123' }), '无权修改该认证信息'],
  ])('refuses %s in Chinese', async (_name, change, message) => {
    const { other, photo, call, body } = await setup();
    const reply = await call('/driver/certifyDriver', change(body, photo(other.user.phone)));
    expect(reply.message).toBe(message);
  });
});

describe('personnel stand-in', () => {
  it('lists seeded persons with the holder as head of crew, adds a person under review and edits only own ones', async () => {
    const { s, me, other, call, body } = await setup();
    // The large page size is meant to bring the whole list in one reply, as the checks below look
    // at all seeded persons.
    const first = (await call('/driver/listDriverManager', { pageNo: 1, pageSize: 1000 })).data.list;
    expect(first.length).toBeGreaterThanOrEqual(11);
    // Comparing sets demands that all six statuses occur and no other does.
    expect(new Set(first.map((p: { status: string }) => p.status))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5']),
    );
    // Only asks that each of the three lengths turns up somewhere; repeats and other lengths are
    // allowed.
    expect(first.map((p: { loginPhoneNo: string }) => p.loginPhoneNo.length)).toEqual(
      expect.arrayContaining([10, 11, 12]),
    );

    // The holder joins the list through this submission and must then come first.
    await call('/driver/certifyDriver', body);
    const withHolder = (await call('/driver/listDriverManager', { pageNo: 1, pageSize: 1000 })).data.list;
    expect(withHolder[0]).toMatchObject({ fullName: '王建国', driverType: '3', status: '1' });

    // A crew member is sent to the same route as the holder, but with a login phone and without
    // photos.
    const escort = {
      id: '',
      loginPhoneNo: '15012345678',
      fullName: '钱小红',
      identityCard: '130903199001011237',
      driverType: 2,
    };
    expect((await call('/driver/certifyDriver', escort)).code).toBe(10000);
    const added = (await call('/driver/listDriverManager', { pageNo: 1, pageSize: 1000 })).data.list.find(
      (p: { fullName: string }) => p.fullName === '钱小红',
    );
    expect(added).toMatchObject({ driverType: '2', status: '1' });
    // Only the phone differs from the accepted request, so its 120 prefix is what gets refused.
    expect((await call('/driver/certifyDriver', { ...escort, loginPhoneNo: '12012345678' })).message).toBe(
      '手机号错误',
    );

    // Another account sees none of it.
    expect((await call('/driver/driverDetail', { id: added.id }, other.token)).code).not.toBe(10000);
    expect((await call('/driver/delDriver', { id: added.id }, other.token)).code).not.toBe(10000);
    expect((await call('/driver/certifyDriver', { ...escort, id: added.id }, other.token)).code).not.toBe(
      10000,
    );
    // Success here also shows that the other account's attempt left the person in place.
    expect((await call('/driver/delDriver', { id: added.id })).code).toBe(10000);
    expect((await call('/driver/driverDetail', { id: added.id })).code).not.toBe(10000);
    // Deleting a crew member must not remove the account that holds the crew.
    expect(s.store.users.has(me.user.phone)).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { fileTable, SAMPLE_IMAGES } from '../files';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  // Clearing the variable makes `server` build anew; otherwise `??=` would hand the next test a
  // closed app.
  standIn = undefined;
});

async function server(): Promise<StandIn> {
  // Login and request must meet the same store, so later calls within a test reuse the instance
  // built by the first.
  standIn ??= await buildServer({ testControl: true });
  return standIn;
}

async function post(path: string, payload: Record<string, unknown>, token?: string) {
  const s = await server();
  const res = await s.app.inject({
    method: 'POST',
    url: `/app/api${path}`,
    headers: token ? { token } : {},
    payload,
  });
  return res.json();
}

const center = (token: string) => post('/v1/user/userCenter', {}, token);
const save = (token: string, body: Record<string, unknown>) =>
  post('/v1/user/saveBasicUserInfo', body, token);

describe('user centre stand-in', () => {
  it('gives the account of the token, "0" until a real-name record exists', async () => {
    const s = await server();
    const { token, user } = s.store.login('13812345678');
    const reply = await center(token);
    expect(reply.code).toBe(10000);
    expect(reply.data).toEqual({
      id: user.userId,
      certStatus: '0',
      avatar: '',
      telephone: '13812345678',
      nickname: '司机5678',
    });
  });

  it('needs a login', async () => {
    expect((await center('tk_unknown')).code).toBe(1102);
  });

  it('the test control leaves out the telephone and sets the status', async () => {
    const s = await server();
    const { token } = s.store.login('13812340001');
    const res = await s.app.inject({
      method: 'POST',
      url: '/__test/user-center',
      payload: { phone: '13812340001', telephone: false, certStatus: '4' },
    });
    expect(res.statusCode).toBe(200);
    const reply = await center(token);
    // An emptied telephone drops the key from the reply instead of sending it as "".
    expect(reply.data).not.toHaveProperty('telephone');
    expect(reply.data.certStatus).toBe('4');
  });

  it('stores nickname and avatar for the caller only', async () => {
    const s = await server();
    const mine = s.store.login('13812340002');
    const other = s.store.login('13812340003');
    // A new avatar is accepted when the file's ownerPhone equals the caller's phone, so the
    // picture is registered under the number of `mine`.
    const file = fileTable(s.store).add(Buffer.from('png'), {
      isPrivate: true,
      ownerPhone: '13812340002',
      name: 'me.png',
    });
    expect((await save(mine.token, { nickname: '老王', avatar: file.id })).code).toBe(10000);
    expect((await center(mine.token)).data).toMatchObject({ nickname: '老王', avatar: file.id });
    expect((await center(other.token)).data).toMatchObject({ nickname: '司机0003', avatar: '' });
    // Emptied fields are stored as empty.
    expect((await save(mine.token, { nickname: '', avatar: '' })).code).toBe(10000);
    expect((await center(mine.token)).data).toMatchObject({ nickname: '', avatar: '' });
  });

  it.each([
    ['a nickname of 21 characters', { nickname: '王'.repeat(21), avatar: '' }, '昵称不能超过20个字'],
    ["another account's picture", { nickname: '老王', avatar: 'theirs' }, '头像图片无效，请重新上传'],
    [
      'a file id that does not exist',
      { nickname: '老王', avatar: '1790000000009999999' },
      '头像图片无效，请重新上传',
    ],
    ['a seeded picture', { nickname: '老王', avatar: SAMPLE_IMAGES.tanker }, '头像图片无效，请重新上传'],
    ['a nickname that is not text', { nickname: 5, avatar: '' }, '昵称和头像须为文本'],
  ])('refuses %s in Chinese and keeps the account', async (_, body, message) => {
    const s = await server();
    const { token } = s.store.login('13812340004');
    const theirs = fileTable(s.store).add(Buffer.from('png'), {
      isPrivate: true,
      ownerPhone: '13812340005',
      name: 'x.png',
    });
    // The case rows are built before any file is added, so the row with 'theirs' gets the real id
    // of the other account's file here.
    const sent = { ...body, avatar: body.avatar === 'theirs' ? theirs.id : body.avatar };
    const reply = await save(token, sent);
    expect(reply.code).not.toBe(10000);
    expect(reply.message).toBe(message);
    // Both fields still hold their defaults: the checks run before either is assigned, so a valid
    // nickname sent with a refused avatar is not stored.
    expect((await center(token)).data).toMatchObject({ nickname: '司机0004', avatar: '' });
  });

  it('keeps an avatar it did not upload when only the nickname changes', async () => {
    const s = await server();
    const { token } = s.store.login('13800138000');
    const before = (await center(token)).data;
    expect(before).toMatchObject({ avatar: SAMPLE_IMAGES.avatar, certStatus: '2' });
    // The avatar passes because it equals the stored one, which is accepted before any file owner
    // is looked up.
    expect((await save(token, { nickname: '王师傅', avatar: before.avatar })).code).toBe(10000);
    // 20 characters are allowed.
    expect((await save(token, { nickname: '王'.repeat(20), avatar: before.avatar })).code).toBe(10000);
  });
});

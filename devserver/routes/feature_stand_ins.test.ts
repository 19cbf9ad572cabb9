/*
 * Drives the server end to end through injected HTTP requests for four small features:
 * dictionaries, licence recognition, SMS codes, and favourites with follows. Each test gets its
 * own server, so a login or a sent code from one test is not reused by the next. JSON calls go
 * through `post` and picture uploads through `form`; both leave the token out unless one is given,
 * which is how the login checks are made. Tokens come straight from `standIn.store.login`, and the
 * last test also reads the store to see what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { SAMPLE_IMAGES, SAMPLE_OWNER_PHONE } from '../files';
import { makePng } from '../png';
import { TEST_SMS_CODE } from './auth';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testControl: true });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * `inject` hands the request to the app without opening a port. Leaving `token` out sends no
 * header at all, which is the anonymous case.
 */
const post = (url: string, payload: unknown, token?: string) =>
  standIn.app.inject({
    method: 'POST',
    url: `/app/api/${url}`,
    payload: payload as object,
    headers: token ? { token } : {},
  });

/**
 * Builds the multipart bytes by hand so that a test controls which parts exist. A part with a
 * filename is read as a file, one without as a text field. File parts are always declared
 * image/jpeg, although the picture used below is a PNG.
 */
function form(parts: Array<{ name: string; filename?: string; body: Buffer | string }>) {
  const boundary = '----ocrBoundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: image/jpeg`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    // The line break after the content belongs to the next delimiter, not to the file, so the
    // picture arrives with its exact bytes.
    chunks.push(Buffer.isBuffer(p.body) ? p.body : Buffer.from(p.body), Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the body; without them the parser would treat the
  // upload as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('dictionaries', () => {
  it('sends every type without a login, tank and other vehicle types among them', async () => {
    const env = (await post('v1/getDictByType', { types: [] })).json();
    expect(env.code).toBe(10000);
    const types = new Set(env.data.map((e: { type: string }) => e.type));
    // The list skips 9 and 17 to 19, so those are simply not asserted. Further types in the reply
    // would not fail the test.
    for (const t of ['1', '2', '3', '4', '5', '6', '7', '8', '10', '11', '12', '13', '14', '15', '16', '20'])
      expect(types).toContain(t);
    const vehicles = env.data.filter((e: { type: string }) => e.type === '1');
    expect(vehicles.some((e: { category: string }) => e.category === '1')).toBe(true);
    expect(vehicles.some((e: { category: string }) => e.category !== '1')).toBe(true);
  });

  it('sends only the types asked for', async () => {
    // The type is asked for as the number 20 but comes back as the string "20", so the filter has
    // to match across both forms.
    const env = (await post('v1/getDictByType', { types: [20] })).json();
    // `every` is true for an empty list, so this line is what proves that something was sent.
    expect(env.data.length).toBeGreaterThan(0);
    expect(env.data.every((e: { type: string }) => e.type === '20')).toBe(true);
  });
});

describe('licence recognition', () => {
  const picture = makePng(40, 30, [10, 20, 30], [200, 100, 50]);

  async function recognise(parts: Parameters<typeof form>[0], query: string, token?: string) {
    const body = form(parts);
    return standIn.app.inject({
      method: 'POST',
      url: `/app/api/ocr/ocrRequest${query}`,
      headers: { 'content-type': body.contentType, ...(token ? { token } : {}) },
      payload: body.payload,
    });
  }

  it('reads an identity card photo and needs a login', async () => {
    const parts = [
      { name: 'file', filename: 'filedata.jpg', body: picture },
      { name: 'type', body: '5' },
    ];
    // The request is complete apart from the token, so 1102 can only come from the missing login.
    expect((await recognise(parts, '?type=5')).json().code).toBe(1102);
    const { token } = standIn.store.login('13700002222');
    const env = (await recognise(parts, '?type=5', token)).json();
    expect(env.code).toBe(10000);
    expect(env.data).toMatchObject({
      fullName: '王建国',
      identityCard: expect.stringMatching(/^\d{17}[\dX]$/),
    });
  });

  // Each row breaks one thing. The first has a valid type but no file; the second has a file, and
  // its type 99 is given in the query alone.
  it.each([
    ['no file', [{ name: 'type', body: '5' }], '?type=5', 30001],
    ['an unknown type', [{ name: 'file', filename: 'a.jpg', body: picture }], '?type=99', 31001],
  ])('refuses %s', async (_, parts, query, code) => {
    const { token } = standIn.store.login('13700002222');
    expect((await recognise(parts, query, token)).json().code).toBe(code);
  });

  // A foreign private file and the id "1" both answer 30004, so the code alone does not tell a
  // caller whether somebody else's file exists.
  it('reads an uploaded file by its id, but not someone else\u2019s private one', async () => {
    const owner = standIn.store.login(SAMPLE_OWNER_PHONE).token;
    const other = standIn.store.login('13700003333').token;
    const own = (await post('ocr/ocrRequestId', { type: '6', fileId: SAMPLE_IMAGES.licence }, owner)).json();
    expect(own.code).toBe(10000);
    expect(own.data.idCardExpirationTime).toEqual(expect.any(Number));
    const foreign = (
      await post('ocr/ocrRequestId', { type: '6', fileId: SAMPLE_IMAGES.licence }, other)
    ).json();
    expect(foreign.code).toBe(30004);
    expect((await post('ocr/ocrRequestId', { type: '5', fileId: '1' }, owner)).json().code).toBe(30004);
  });
});

describe('SMS codes', () => {
  it('sends without a login, never puts the code in the reply, and refuses a quick resend', async () => {
    const body = { phones: ['13800138000'], deviceId: 'Platform.', md5: '', type: '1' };
    const first = await post('common/v1/sms/send', body);
    expect(first.json()).toMatchObject({ code: 10000, data: null });
    // Searches the raw body rather than one field, so the code would be found wherever it
    // appeared, the message included.
    expect(first.body).not.toContain(TEST_SMS_CODE);
    // Must follow the first send on the same server: the refusal depends on that number having
    // just been served.
    expect((await post('common/v1/sms/send', body)).json().code).toBe(1005);
  });

  // A malformed number, an empty list and a missing list must all end in the same message rather
  // than an exception.
  it.each([[{ phones: ['12345'] }], [{ phones: [] }], [{}]])('refuses a bad phone %j', async (body) => {
    expect((await post('common/v1/sms/send', body)).json()).toMatchObject({
      code: 1001,
      message: '请输入正确的手机号',
    });
  });
});

describe('favourites and follows', () => {
  it('adds and removes for the logged-in user only', async () => {
    expect((await post('job/addEnshrine', { enshrineId: 5, type: 5 })).json().code).toBe(1102);
    const { token } = standIn.store.login('13700004444');
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so it travels as a
    // string. As a number its last digit would be lost and the key check at the end would fail.
    expect(
      (await post('job/addEnshrine', { enshrineId: '1790000000000000001', type: 5 }, token)).json(),
    ).toMatchObject({
      code: 10000,
      message: '收藏成功',
    });
    // The type picks the wording: 5 is answered as a favourite, "3" as a follow. It is accepted
    // both as a number and as a string.
    expect((await post('job/addEnshrine', { enshrineId: '88', type: '3' }, token)).json().message).toBe(
      '关注成功',
    );
    expect((await post('job/addEnshrine', { enshrineId: '88', type: '99' }, token)).json().code).toBe(1001);
    // Removal names only the id, not the type it was added under.
    expect((await post('job/centerEnshrine', { enshrineId: '88' }, token)).json().code).toBe(10000);
    const table = standIn.store.tables.get('collect') as Map<string, Map<string, unknown>>;
    // The table maps a phone to that user's entries, keyed by id. Id 88 was added and then
    // removed, so just the first id may remain.
    expect([...(table.get('13700004444')?.keys() ?? [])]).toEqual(['1790000000000000001']);
  });
});

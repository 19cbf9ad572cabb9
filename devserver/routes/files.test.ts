/*
 * Checks the file service from upload to download: what is accepted, what each refusal says, and
 * who may read a stored file. `multipart` builds the raw body, `upload` posts it, and the id in
 * the reply is then fetched through getFile with or without a token. Every test has its own
 * server, so uploads do not carry over. Refusals are mostly read from the code or message in the
 * JSON envelope, since a refused upload can still be an HTTP 200.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { SAMPLE_IMAGES, SAMPLE_OWNER_PHONE } from '../files';
import { makePng } from '../png';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testControl: true });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Unlike a browser's form, this lets a test leave out the filename or the content type of a part.
 * The filename decides how the route sees it: with one the part is a file, without one it is a
 * text field and is skipped.
 */
function multipart(parts: Array<{ name: string; filename?: string; type?: string; body: Buffer | string }>) {
  const boundary = '----tarnBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
    if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
    chunks.push(
      Buffer.from('\r\n'),
      Buffer.isBuffer(p.body) ? p.body : Buffer.from(p.body),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The default query mirrors a private upload: `isprivate=3` is anything but "0", so the file is
 * kept private. `filePath` is percent-encoded here and ends up as the stored file's name.
 */
async function upload(
  token: string | undefined,
  body: ReturnType<typeof multipart>,
  query = 'type=android&isprivate=3&filePath=%2Fstorage%2Femulated%2F0%2FDCIM%2Fa.jpg',
) {
  return standIn.app.inject({
    method: 'POST',
    url: `/app/api/driver/file/upload?${query}`,
    headers: { 'content-type': body.contentType, ...(token ? { token } : {}) },
    payload: body.payload,
  });
}

const picture = makePng(20, 10, [10, 20, 30], [200, 100, 50]);
/**
 * Declares image/jpeg for bytes that are a PNG, so that the first upload test can tell a detected
 * type from a claimed one.
 */
const photo = () =>
  multipart([{ name: 'file', filename: 'filename.jpg', type: 'image/jpeg', body: picture }]);

describe('file upload', () => {
  it('stores the part "file" and answers its new id, which getFile then serves', async () => {
    const { token } = standIn.store.login('13700001111');
    const res = await upload(token, photo());
    const env = res.json();
    expect(env.code).toBe(10000);
    // The id stays a string because 19 digits do not fit exactly in a JavaScript number.
    expect(env.data).toMatch(/^\d{19}$/);
    const file = await standIn.app.inject({
      method: 'GET',
      url: `/app/api//driver/file/getFile?fileInfoId=${env.data}`,
      headers: { token },
    });
    expect(file.statusCode).toBe(200);
    // The type comes from the bytes, not from what the client claimed.
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(picture)).toBe(true);
    // The log holds the path without the /app/api prefix and the query already decoded, so
    // %2Fstorage is compared as /storage.
    const [logged] = standIn.store.requestLog.filter((e) => e.path === '/driver/file/upload');
    expect(logged.query).toMatchObject({
      type: 'android',
      isprivate: '3',
      filePath: '/storage/emulated/0/DCIM/a.jpg',
    });
  });

  it('needs a login', async () => {
    const anonymous = await upload(undefined, photo());
    expect(anonymous.json().code).toBe(1102);
    // A token the server never issued must count the same as none at all.
    const forged = await upload('tk_forged', photo());
    expect(forged.json().code).toBe(1102);
  });

  // The three bodies reach the same answer by different ways: the part called "image" is drained
  // and ignored, the empty file is read but has length 0, and the text field is skipped because it
  // is not a file.
  it.each([
    ['no part named "file"', multipart([{ name: 'image', filename: 'a.jpg', body: picture }])],
    ['an empty file', multipart([{ name: 'file', filename: 'filename.jpg', body: Buffer.alloc(0) }])],
    ['only text fields', multipart([{ name: 'file', body: 'not a file' }])],
  ])('refuses %s with a clear message', async (_, body) => {
    const { token } = standIn.store.login('13700001111');
    const env = (await upload(token, body)).json();
    expect(env.code).not.toBe(10000);
    expect(env.message).toBe('未收到上传的文件');
  });

  // An object payload is sent as JSON, so the route stops at its multipart check before trying to
  // read any part.
  it('refuses a body that is not multipart', async () => {
    const { token } = standIn.store.login('13700001111');
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/driver/file/upload',
      headers: { token },
      payload: { file: 'x' },
    });
    expect(res.json().message).toBe('未收到上传的文件');
  });

  // All three claim to be multipart, so they pass the first check and fail while the parts are
  // being read. The route catches that error and turns it into code 30005; uncaught, it would
  // surface as a server error.
  it.each([
    [
      'cut off',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nxx',
    ],
    ['without its boundary', 'multipart/form-data', '--b\r\n\r\nxx\r\n--b--\r\n'],
    ['under another boundary', 'multipart/form-data; boundary=b', 'garbage'],
  ])('answers a multipart body %s with a message, not a server error', async (_, contentType, payload) => {
    const { token } = standIn.store.login('13700001111');
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/driver/file/upload',
      headers: { token, 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 30005, message: '上传的文件不完整，请重新上传', data: null });
  });

  it('refuses a file above 10 MB', async () => {
    const { token } = standIn.store.login('13700001111');
    // One byte over the limit: 10 * 1024 * 1024 is 10485760, and this file has 10485761 bytes.
    // Reading the part then throws the size error, which the route reports separately from a
    // damaged body.
    const big = multipart([
      { name: 'file', filename: 'filename.jpg', body: Buffer.alloc(10 * 1024 * 1024 + 1, 1) },
    ]);
    const env = (await upload(token, big)).json();
    expect(env.code).not.toBe(10000);
    expect(env.message).toContain('文件过大');
  });
});

describe('getFile', () => {
  it.each(['/app/api//driver/file/getFile', '/app/api/driver/file/getFile'])(
    'serves a seeded public picture at %s without a token',
    async (path) => {
      const res = await standIn.app.inject({
        method: 'GET',
        url: `${path}?fileInfoId=${SAMPLE_IMAGES.tanker}`,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
      // the picture.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    },
  );

  // An empty and a missing id are both reduced to an empty string and never looked up; an unknown
  // id is looked up and not found. All of them end in the same 404.
  it.each([
    ['unknown id', 'fileInfoId=1790000000000999999'],
    ['empty id', 'fileInfoId='],
    ['no id', ''],
  ])('answers 404 for an %s', async (_, query) => {
    const res = await standIn.app.inject({ method: 'GET', url: `/app/api//driver/file/getFile?${query}` });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('文件不存在');
  });

  // getFile is registered without the login requirement, because public pictures need none, so the
  // handler itself has to check private files. It asks first for a user (1102), then for the right
  // one (403).
  it('gives a private file only to its owner: an <img> without the token gets none of it', async () => {
    const url = `/app/api//driver/file/getFile?fileInfoId=${SAMPLE_IMAGES.licence}`;
    const plain = await standIn.app.inject({ method: 'GET', url });
    expect(plain.headers['content-type']).toContain('application/json');
    expect(plain.json().code).toBe(1102);
    const other = standIn.store.login('13700002222').token;
    const stranger = await standIn.app.inject({ method: 'GET', url, headers: { token: other } });
    expect(stranger.statusCode).toBe(403);
    const owner = standIn.store.login(SAMPLE_OWNER_PHONE).token;
    const mine = await standIn.app.inject({ method: 'GET', url, headers: { token: owner } });
    expect(mine.statusCode).toBe(200);
    expect(mine.headers['content-type']).toBe('image/png');
    // Keeps a private document out of caches, where it could otherwise be shown after the session
    // ends.
    expect(mine.headers['cache-control']).toContain('no-store');
  });

  it('keeps an upload private unless the app asked for a public one', async () => {
    const { token } = standIn.store.login('13700001111');
    const idOf = async (query: string) => (await upload(token, photo(), query)).json().data as string;
    // Fetches without a token, so a 200 here means that the file is public.
    const seen = async (id: string) =>
      (await standIn.app.inject({ method: 'GET', url: `/app/api//driver/file/getFile?fileInfoId=${id}` }))
        .statusCode;
    expect(await seen(await idOf('type=android&isprivate=0'))).toBe(200);
    // One upload sends "3" and the other no flag at all. Only an exact "0" publishes, so a
    // forgotten flag must leave the file private.
    const privateIds = [await idOf('type=android&isprivate=3'), await idOf('type=android')];
    for (const id of privateIds) {
      const res = await standIn.app.inject({
        method: 'GET',
        url: `/app/api//driver/file/getFile?fileInfoId=${id}`,
      });
      expect(res.json().code).toBe(1102);
    }
  });

  it('never lets the browser draw an upload that is not a picture', async () => {
    const { token } = standIn.store.login('13700001111');
    // An HTML page under a picture's name and type. Were it served as HTML, its script would run
    // on the server's own origin.
    const html = multipart([
      {
        name: 'file',
        filename: 'filename.jpg',
        type: 'image/jpeg',
        body: '<!doctype html><script>alert(1)</script>',
      },
    ]);
    // Uploaded as public so that the fetch below needs no token and reaches the headers under
    // test.
    const id = (await upload(token, html, 'isprivate=0')).json().data as string;
    const res = await standIn.app.inject({
      method: 'GET',
      url: `/app/api//driver/file/getFile?fileInfoId=${id}`,
    });
    expect(res.headers['content-type']).toBe('application/octet-stream');
    expect(res.headers['content-disposition']).toMatch(/^attachment/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

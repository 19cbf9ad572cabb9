/*
 * Tries the fault switch from two sides: over HTTP, where a fault is armed through /__test/fault
 * and then met by calls to the header echo, and directly on a FaultSwitch, where the matching of
 * requests is checked. The HTTP tests depend on order, since each matching call uses up one count
 * of the armed fault before normal replies return. A fresh server per test keeps leftover faults
 * and log entries out of the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';
import { type Fault, FaultSwitch, faultMatchError } from './faults';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testControl: true });
});
afterEach(async () => {
  await standIn.app.close();
});

const PATH = '/__echo/headers';

/**
 * An undefined `times` is dropped from the JSON payload, so the server arms the fault once. The
 * status check makes a refused fault fail here instead of in a later, puzzling assertion.
 */
async function arm(fault: Fault, times?: number, path = PATH) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/fault',
    payload: { path, fault, times },
  });
  expect(res.statusCode).toBe(200);
}

const call = (path = PATH) =>
  standIn.app.inject({ method: 'POST', url: `/app/api${path}`, payload: { goodsId: '1' } });

describe('fault switch', () => {
  it.each<[string, Fault, (res: Awaited<ReturnType<typeof call>>) => void]>([
    [
      'status 500',
      { kind: 'status', status: 500 },
      (res) => {
        expect(res.statusCode).toBe(500);
        // Without statusText the raw reply's phrase is left alone and Node supplies its standard
        // one for 500.
        expect(res.statusMessage).toBe('Internal Server Error');
      },
    ],
    [
      'a status with its own reason phrase',
      { kind: 'status', status: 503, statusText: 'Service Unavailable For Maintenance' },
      (res) => {
        expect(res.statusCode).toBe(503);
        expect(res.statusMessage).toBe('Service Unavailable For Maintenance');
      },
    ],
    [
      'a status whose text cannot be a reason phrase',
      { kind: 'status', status: 503, statusText: '服务维护中' },
      (res) => {
        expect(res.statusCode).toBe(503);
        // Chinese text fails the printable-ASCII test, so the phrase stays Node's own for 503 and
        // the text travels in the JSON message alone.
        expect(res.statusMessage).toBe('Service Unavailable');
        expect(res.json().message).toBe('服务维护中');
      },
    ],
    [
      'an HTML page',
      { kind: 'html' },
      (res) => {
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toContain('text/html');
        expect(res.body.startsWith('<!doctype html>')).toBe(true);
      },
    ],
    [
      'text that is not JSON',
      { kind: 'text', body: '服务器维护中' },
      (res) => {
        expect(res.headers['content-type']).toContain('text/plain');
        expect(res.body).toBe('服务器维护中');
        expect(() => JSON.parse(res.body) as unknown).toThrow();
      },
    ],
    [
      'a JSON body of any shape',
      { kind: 'json', body: [1, 2, 3] },
      (res) => {
        expect(res.statusCode).toBe(200);
        expect(res.json()).toEqual([1, 2, 3]);
      },
    ],
    [
      'a code written as text',
      { kind: 'code', code: '10000', message: 'ok' },
      (res) => {
        // The text "10000" must stay a text: the callback road does not count it as success.
        expect(res.body).toContain('"code":"10000"');
        expect(res.json()).toEqual({ code: '10000', message: 'ok', data: null });
      },
    ],
    [
      'a code without a message',
      { kind: 'code', code: 20001, data: { x: 1 } },
      (res) => {
        // The `message` key is left out altogether, not sent as null.
        expect(res.json()).toEqual({ code: 20001, data: { x: 1 } });
      },
    ],
    [
      'a redirect to another origin',
      { kind: 'redirect', to: 'http://127.0.0.1:9/elsewhere?x=1' },
      (res) => {
        expect(res.statusCode).toBe(307);
        expect(res.headers.location).toBe('http://127.0.0.1:9/elsewhere?x=1');
      },
    ],
    [
      'a redirect with its own status',
      { kind: 'redirect', to: 'https://api.example.test/app/api/x', status: 302 },
      (res) => {
        expect(res.statusCode).toBe(302);
        expect(res.headers.location).toBe('https://api.example.test/app/api/x');
      },
    ],
  ])('answers with %s once, then normally', async (_, fault, check) => {
    await arm(fault);
    check(await call());
    // The count of one reached zero on the call before, so the switch has dropped the fault and
    // the echo route answers.
    const next = await call();
    expect(next.statusCode).toBe(200);
    expect(next.json().code).toBe(10000);
  });

  it('delays the reply, which then arrives normally', async () => {
    await arm({ kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await call();
    // A delay fault sends nothing itself: the hook waits and returns, and the route then replies.
    // The bound sits 10 ms below the 300 armed, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json().code).toBe(10000);
  });

  it('breaks the connection on a transport fault, counting every attempt (a browser re-sends once)', async () => {
    // A broken connection needs a real socket, so this test listens; port 0 lets the system pick a
    // free one, read back from address().
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    const address = standIn.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await arm({ kind: 'transport' }, 2);
    const url = `http://127.0.0.1:${port}/app/api${PATH}`;
    const post = () =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await expect(post()).rejects.toThrow();
    await expect(post()).rejects.toThrow();
    expect(((await (await post()).json()) as { code: number }).code).toBe(10000);
    const log = await standIn.app.inject({ method: 'GET', url: `/__test/log?path=${PATH}` });
    // The hook logs a request before it takes a fault, so both broken attempts count beside the
    // good one. The log request itself lies outside /app/api and is not recorded.
    expect(log.json()).toHaveLength(3);
  });

  // Each value fails isTimes: null is not the same as leaving `times` out, '2' is text, and 1e300
  // is whole but beyond the safe integers.
  it.each([0, -1, 1.5, '2', 'x', null, true, 1e300])(
    'refuses to arm a fault %j times, which could never expire',
    async (times) => {
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/__test/fault',
        payload: { path: PATH, fault: { kind: 'html' }, times },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ code: 400, message: '故障次数须为正整数', data: null });
      expect((await call()).json().code).toBe(10000);
    },
  );

  // The handler checks the path, then the kind, then the redirect, and answers with the first
  // error found. Line breaks in `to` are refused because it becomes the location header.
  it.each([
    [{ fault: { kind: 'html' } }, '请给出要设故障的接口路径'],
    [{ path: PATH }, '请给出故障种类'],
    [{ path: PATH, fault: 'html' }, '请给出故障种类'],
    [{ path: PATH, fault: { kind: 'redirect' } }, '重定向须给出完整的 http(s) 地址'],
    [{ path: PATH, fault: { kind: 'redirect', to: '/app/api/x' } }, '重定向须给出完整的 http(s) 地址'],
    [
      { path: PATH, fault: { kind: 'redirect', to: 'http://a.test/\r\nx: 1' } },
      '重定向须给出完整的 http(s) 地址',
    ],
    [
      { path: PATH, fault: { kind: 'redirect', to: 'http://a.test/', status: 200 } },
      '重定向状态码须为 301、302、303、307 或 308',
    ],
  ])('refuses a fault without its path, kind or a usable redirect: %j', async (payload, message) => {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/fault', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('counts `times`, keeps faults to their path, and logs faulted requests with their body', async () => {
    await arm({ kind: 'status', status: 503 }, 2);
    // Another path leaves the count at 2.
    expect((await call('/other/path')).statusCode).not.toBe(503);
    expect((await call()).statusCode).toBe(503);
    // normalise strips the extra slashes, so this takes the second and last of the two.
    expect((await call('//__echo/headers/')).statusCode).toBe(503);
    expect((await call()).statusCode).toBe(200);
    const log = await standIn.app.inject({
      method: 'GET',
      url: `/__test/log?path=${encodeURIComponent(PATH)}`,
    });
    const entries = log.json<Array<{ body: unknown }>>();
    // Two faulted calls and the normal one; /other/path is filtered out by the query.
    expect(entries).toHaveLength(3);
    expect(entries[0].body).toEqual({ goodsId: '1' });
  });

  it('forgets armed faults and the log on reset', async () => {
    await arm({ kind: 'html' });
    // This leaves a log entry without spending the armed fault, so the reset has both to remove.
    await call('/other/path');
    await standIn.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await call()).json().code).toBe(10000);
    const log = await standIn.app.inject({ method: 'GET', url: '/__test/log' });
    expect(log.json()).toHaveLength(1);
  });
});

describe('fault matches', () => {
  it('a fault with a match is taken only by the requests it names; others pass it by', () => {
    const faults = new FaultSwitch();
    faults.arm('/driver/file/upload', { kind: 'transport' }, 1, { token: 'tk_mine' });
    faults.arm('/v1/user/login', { kind: 'delay', ms: 10 }, 1, { phone: '13700137011' });
    // A request that does not match gets null and uses up nothing, so the next line can still take
    // the fault.
    expect(faults.take('/driver/file/upload', { token: 'tk_other' })).toBeNull();
    expect(faults.take('/driver/file/upload', { token: 'tk_mine' })).toEqual({ kind: 'transport' });
    expect(faults.take('/driver/file/upload', { token: 'tk_mine' })).toBeNull();
    expect(faults.take('/v1/user/login', { body: { phone: '13900139000' } })).toBeNull();
    expect(faults.take('/v1/user/login', { body: { phone: '13700137011' } })).toEqual({
      kind: 'delay',
      ms: 10,
    });
  });

  // A null second value means the match may be armed; undefined is a fault with no match, which
  // any request to its path takes.
  it.each([
    [undefined, null],
    [{ token: 'a' }, null],
    [['a'], '故障匹配条件须为对象'],
    [{ phone: 1 }, '故障匹配条件的值须为文本'],
  ])('match %j is refused with %j', (match, error) => {
    expect(faultMatchError(match)).toBe(error);
  });
});

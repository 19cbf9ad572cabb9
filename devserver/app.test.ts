/*
 * Sends requests to the server from buildServer through fastify's inject, so no port is opened,
 * and checks the session gate, fault arming, the configuration asset, the test-only routes and the
 * error envelope. Every test builds its own server into the shared `standIn`, with the test
 * controls where it needs them, and afterEach closes it. Sessions, armed faults and the request
 * log therefore do not carry over from one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

describe('stand-in server', () => {
  it('answers 1102 without a known token, and knows a logged-in token', async () => {
    standIn = await buildServer({ testControl: true });
    const { app, store } = standIn;
    const { makeApi } = await import('./api');
    // The route must be added before the first inject, which makes the fastify instance ready and
    // closes it to new routes.
    makeApi(app, store).post('/probe', () => ({ code: 10000, message: '', data: 'yes' }));
    const anonymous = await app.inject({ method: 'POST', url: '/app/api/probe', payload: {} });
    expect(anonymous.json().code).toBe(1102);
    const unknown = await app.inject({
      method: 'POST',
      url: '/app/api/probe',
      headers: { token: 'tk_forged' },
      payload: {},
    });
    expect(unknown.json().code).toBe(1102);
    const { token } = store.login('13800138000');
    const known = await app.inject({
      method: 'POST',
      url: '/app/api/probe',
      headers: { token },
      payload: {},
    });
    expect(known.json()).toEqual({ code: 10000, message: '', data: 'yes' });
  });

  it('applies an armed fault to the next reply of a path only', async () => {
    standIn = await buildServer({ testControl: true });
    const { app } = standIn;
    // The path has no leading slash here; normalise makes it /__echo/headers, the key the request
    // below is looked up by. With no `times` the fault is armed once.
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: '__echo/headers', fault: { kind: 'code', code: 20001, message: '货源已下架' } },
    });
    const first = await app.inject({ method: 'POST', url: '/app/api/__echo/headers', payload: {} });
    expect(first.json()).toEqual({ code: 20001, message: '货源已下架', data: null });
    // The doubled slash still reaches the route and normalises to the same key, so 10000 shows the
    // fault was spent, not that the path missed it.
    const second = await app.inject({ method: 'POST', url: '/app/api//__echo/headers', payload: {} });
    expect(second.json().code).toBe(10000);
    const html = await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: '/__echo/headers', fault: { kind: 'html' } },
    });
    expect(html.statusCode).toBe(200);
    const page = await app.inject({ method: 'POST', url: '/app/api/__echo/headers', payload: {} });
    expect(page.body.startsWith('<!doctype html>')).toBe(true);
  });

  it('serves the configuration asset with itself as the API root', async () => {
    standIn = await buildServer({});
    const res = await standIn.app.inject({
      method: 'GET',
      url: '/config/config.json',
      headers: { host: '127.0.0.1:9999' },
    });
    // No appApi override is set, so the address is built from the request's Host header.
    expect(res.json()).toEqual({ appApi: 'http://127.0.0.1:9999', appName: '朗驰行司机', version: '3.4.0' });
  });

  it('loads the probes, sample lists and header echo only with the test controls', async () => {
    const paths = ['/__echo/headers', '/roads/probe/x', '/kit/goodsList'];
    standIn = await buildServer({});
    for (const path of paths) {
      const res = await standIn.app.inject({ method: 'POST', url: `/app/api${path}`, payload: {} });
      expect(res.statusCode, path).toBe(404);
    }
    expect((await standIn.app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode).toBe(
      404,
    );
    // afterEach closes just the server `standIn` holds last, so the first one is closed by hand.
    await standIn.app.close();
    standIn = await buildServer({ testControl: true });
    for (const path of paths) {
      const res = await standIn.app.inject({ method: 'POST', url: `/app/api${path}`, payload: {} });
      expect(res.statusCode, path).toBe(200);
    }
  });

  it.each([
    ['text', 'text/plain', '{"path":"/__echo/headers","fault":{"kind":"html"}}'],
    ['a form', 'application/x-www-form-urlencoded', 'path=%2F__echo%2Fheaders'],
    [
      'multipart',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="path"\r\n\r\nx\r\n--b--\r\n',
    ],
    ['no body at all', undefined, undefined],
  ])('test controls refuse %s, which a plain page could post to them', async (_, contentType, body) => {
    standIn = await buildServer({ testControl: true });
    const { app, store } = standIn;
    // A session that must survive: /__test/logout-all would empty the map if its request got
    // through.
    store.login('13800138000');
    for (const url of ['/__test/fault', '/__test/reset', '/__test/session', '/__test/logout-all']) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: contentType ? { 'content-type': contentType } : {},
        ...(body === undefined ? {} : { payload: body }),
      });
      expect(res.statusCode, url).toBe(415);
      // The message matters as well as the status: a 415 raised by fastify for an unknown body
      // type would pass the error handler and read 请求格式错误.
      expect(res.json()).toEqual({
        code: 415,
        message: '测试接口只接受 application/json 请求体',
        data: null,
      });
    }
    expect(store.sessions.size).toBe(1);
    // The text row carries a valid fault for this path, so a normal reply shows it was not armed.
    const reply = await app.inject({ method: 'POST', url: '/app/api/__echo/headers', payload: {} });
    expect(reply.json().code).toBe(10000);
  });

  // A number is refused too, as the phone must be text; null is a valid JSON body with no fields
  // to read.
  it.each([{}, { phone: '' }, { phone: 13800138000 }, null])(
    'a test session without a phone (%j) is refused with a message',
    async (payload) => {
      standIn = await buildServer({ testControl: true });
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/__test/session',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ code: 400, message: '请给出登录的手机号', data: null });
    },
  );

  it('answers a body it cannot read with the envelope', async () => {
    standIn = await buildServer({});
    // The JSON breaks off after the colon, so parsing fails before the login route runs and the
    // error handler answers with the 400.
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/v1/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, message: '请求格式错误', data: null });
  });
});

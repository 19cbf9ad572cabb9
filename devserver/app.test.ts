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
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: '__echo/headers', fault: { kind: 'code', code: 20001, message: '货源已下架' } },
    });
    const first = await app.inject({ method: 'POST', url: '/app/api/__echo/headers', payload: {} });
    expect(first.json()).toEqual({ code: 20001, message: '货源已下架', data: null });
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
    expect(res.json()).toEqual({ appApi: 'http://127.0.0.1:9999', appName: '朗驰行司机', version: '3.4.0' });
  });
});

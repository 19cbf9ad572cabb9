/*
 * Checks the fake transport by sending real `DataProxy` and `LoginState` requests through it. Each
 * test gets a new `FakeServer`, installed before and undone after, so replies and recorded
 * requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { DataProxy } from '../shared/basemodule/network/data_proxy';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { Toast } from '../shared/basemodule/view/toast/toast';
import { LoginState } from '../shared/orvmodule/scenes/login/login_state';
import { FakeServer, ok } from './fake_server';

let server: FakeServer;
let uninstall: () => Promise<void>;
const ctx = { id: 1, name: 'Login', mounted: true };

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

describe('FakeServer', () => {
  it('answers from a handler and records what the app sent', async () => {
    server.on('v1/probe', { json: { code: 10000, message: '', data: { n: 1 } } });
    await expect(DataProxy.post('v1/probe', { a: '1' })).resolves.toEqual({ n: 1 });
    expect(server.sent('v1/probe')).toMatchObject([{ method: 'POST', body: { a: '1' } }]);
  });

  it('plays queued replies in order before the handler, and the default for other paths', async () => {
    // The handler is registered first yet answers last: two queued replies serve requests 0 and 1,
    // and request 2 falls through to it.
    server
      .on('v1/probe', ok('handler'))
      .queue('v1/probe', ok('first'), () => ok('second'))
      .otherwise(ok('default'));
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await DataProxy.post('v1/probe', { i }));
    expect(answers).toEqual(['first', 'second', 'handler']);
    await expect(DataProxy.post('v1/other', {})).resolves.toBe('default');
    // The leading slash is dropped before matching, so this finds the requests sent as `v1/probe`.
    expect(server.bodies('/v1/probe')).toEqual([{ i: 0 }, { i: 1 }, { i: 2 }]);
  });

  it('plays a transport failure and an HTML page', async () => {
    server.on('v1/down', new Error('offline')).on('v1/html', { text: '<html></html>', type: 'text/html' });
    // Callers see `false` for both kinds of failure, not a rejected promise.
    await expect(DataProxy.post('v1/down', {})).resolves.toBe(false);
    await expect(DataProxy.post('v1/html', {})).resolves.toBe(false);
  });

  it("backed by the stand-in's routes, the login page's state logs in with the SMS code", async () => {
    await server.withStandIn();
    const closed: unknown[] = [];
    const state = new LoginState(ctx, (_c, v) => closed.push(v));
    state.toggleAgreed();
    state.setPhone('13800138000');
    state.setCode('123456');
    await state.submit();
    expect(closed).toEqual([true]);
    expect(LocalData.token).not.toBe('');
    expect(server.sent('v1/user/login')).toHaveLength(1);
  });
});

/*
 * Sends in-process requests to the agreement, update check, logout and cancellation routes and
 * checks replies and store together. The server is built on first use and shared for the rest of
 * that test, so a token taken straight from its store works in the requests that follow. After
 * each test it is closed and dropped, and the next test builds its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { settingsTable } from './settings';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function server(): Promise<StandIn> {
  // The first call has to finish before another starts: the variable stays undefined during the
  // build, so two overlapping calls would each build a server.
  standIn ??= await buildServer({});
  return standIn;
}

async function call(method: 'GET' | 'POST', path: string, payload?: unknown, token?: string) {
  const s = await server();
  // A POST without a payload still sends {}, while a GET sends no body; without a token the header
  // is left out altogether.
  const res = await s.app.inject({
    method,
    url: `/app/api${path}`,
    headers: token ? { token } : {},
    ...(method === 'POST' ? { payload: (payload ?? {}) as Record<string, unknown> } : {}),
  });
  return res.json();
}

describe('agreements stand-in', () => {
  it.each([
    ['1', '注册协议', true],
    ['2', '隐私政策', false],
    ['3', '用户协议', true],
    ['5', '关于我们', false],
  ])('type %s gives "%s" without a login (HTML: %s)', async (type, title, html) => {
    const reply = await call('POST', '/cms/detail/oneByType', { type });
    expect(reply.code).toBe(10000);
    expect(reply.data.title).toBe(title);
    // A leading "<" is what counts as HTML: type 1 opens with <h3>, type 2 with plain words.
    expect(reply.data.content.startsWith('<')).toBe(html);
  });

  it('refuses an unknown type', async () => {
    // Type 4 is the gap between 3 and 5 in the agreements, so the lookup finds nothing.
    const reply = await call('POST', '/cms/detail/oneByType', { type: '4' });
    expect(reply.code).not.toBe(10000);
  });
});

describe('update check stand-in', () => {
  it('offers nothing by default and a https package when asked', async () => {
    const { token } = (await server()).store.login('13800138000');
    const none = await call('GET', '/upgrade/latestApk', undefined, token);
    expect(none.code).toBe(10000);
    expect(none.data.url).toBeNull();
    const offer = await call('GET', '/upgrade/latestApk?offer=1', undefined, token);
    expect(offer.data.url).toMatch(/^https:\/\//);
  });
});

describe('logout and cancellation stand-in', () => {
  it('records the token of a logout and ends that session', async () => {
    const s = await server();
    const { token } = s.store.login('13800138000');
    const reply = await call('POST', '/v1/user/logout', {}, token);
    expect(reply.code).toBe(10000);
    expect(settingsTable(s).logouts).toEqual([token]);
    expect(s.store.userOf(token)).toBeUndefined();
  });

  it('takes a logout with an expired token without ending in 1102', async () => {
    // No login in this test issued this token, so it has no session to end.
    const reply = await call('POST', '/v1/user/logout', {}, 'tk_gone');
    expect(reply.code).toBe(10000);
  });

  it('cancels the account of the caller only, and needs a login', async () => {
    const s = await server();
    const a = s.store.login('13800138000');
    const b = s.store.login('13900139000');
    // Goes first and without a token, so the account of a still exists for the next call.
    expect((await call('POST', '/v1/user/cancelDriver', {})).code).toBe(1102);
    expect((await call('POST', '/v1/user/cancelDriver', {}, a.token)).code).toBe(10000);
    expect(s.store.userOf(a.token)).toBeUndefined();
    expect(s.store.users.has('13800138000')).toBe(false);
    // The route drops the sessions whose owner is the cancelled user, so the second account's
    // session has to survive.
    expect(s.store.userOf(b.token)).toBeDefined();
  });
});

/*
 * Checks how redirects are limited for the app's clients, in three steps: the rule chosen for an
 * address, the rule handed to the transport, and real fetch calls against a local server. The own
 * server is whatever address the shared config holds, so cases set it before asking for a rule. A
 * redirect is followed freely only for other hosts; for the own server it stays on the page origin
 * or fails.
 */
import { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { createServer } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonData } from '../utils/json_data';
import { HttpDioUtil } from './http_dio_util';
import { guardedAdapter, redirectRule } from './redirect_guard';

const OWN = 'https://api.example.test';

// Some cases overwrite this shared address, with the page origin or the local server's, so it is
// put back before each one.
beforeEach(() => {
  JsonData.config.appApi = OWN;
});

describe('which redirects a request may follow', () => {
  it.each<[string, string, boolean, ReturnType<typeof redirectRule>]>([
    [
      'the own server on the page origin',
      '/app/api/goods/orderList',
      true,
      { mode: 'same-origin', redirect: 'follow' },
    ],
    [
      'the own server on another origin than the page',
      `${OWN}/app/api/goods/orderList`,
      false,
      { redirect: 'error' },
    ],
    ['another host', 'https://img.example.org/a.png', false, { redirect: 'follow' }],
    [
      'another host while the own server is the page origin',
      'https://img.example.org/a.png',
      true,
      { redirect: 'follow' },
    ],
  ])('%s', (_n, path, ownIsPage, rule) => {
    // The rule reads the own address at the time of the call, so setting it here is enough to make
    // the own server and the page share an origin.
    if (ownIsPage) JsonData.config.appApi = window.location.origin;
    // A relative path is resolved against the own server, while a full address ignores the base;
    // both kinds of row can therefore share this line.
    const address = new URL(path, JsonData.config.appApi).href;
    expect(redirectRule(address)).toEqual(rule);
  });
});

describe('the transport of the app clients', () => {
  it('sends every request, an upload too, through fetch under the redirect rule', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // Stands in for fetch and keeps each config as it arrives, after the guard has written its
    // fetchOptions into it.
    const fetchAdapter: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: '{"code":10000}', status: 200, statusText: '', headers: {}, config };
    };
    const adapter = guardedAdapter(() => fetchAdapter);
    const request = (url: string, extra: Partial<InternalAxiosRequestConfig> = {}) =>
      adapter({ url, method: 'post', headers: new AxiosHeaders(), ...extra });
    await request(`${OWN}/app/api/x`);
    await request(`${OWN}/app/api/driver/file/upload`, { data: new FormData() });
    await request('https://elsewhere.example.org/p');
    expect(sent.map((c) => c.fetchOptions)).toEqual([
      { redirect: 'error' },
      { redirect: 'error' },
      { redirect: 'follow' },
    ]);
  });
});

describe('the real fetch transport of the main client', () => {
  // The 200 ms limit must win over an answer that takes 1500 ms; an end below 1000 ms shows that
  // the timer and not the reply finished the request. The 307 would have the post repeated at
  // /elsewhere, so that path missing from the list proves the redirect was not followed.
  it('ends a slow request at its whole-request limit and fails a redirect without following it', async () => {
    const reached: string[] = [];
    const server = createServer((req, res) => {
      reached.push(req.url ?? '');
      // The handler may use origin although it is declared further down, because no request
      // arrives before the server listens and origin is set.
      if (req.url?.endsWith('/slow')) setTimeout(() => res.end('{"code":10000}'), 1500);
      else if (req.url?.endsWith('/moved')) res.writeHead(307, { location: `${origin}/elsewhere` }).end();
      else res.end('{"code":10000}');
    });
    // Port 0 lets the system pick a free port, which is read back from the address afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    JsonData.config.appApi = origin;
    try {
      const started = Date.now();
      // The failure is turned into a value so its code can be compared; a request that succeeded
      // would have no such code and fail the check.
      const slow = await HttpDioUtil.dio.post('/slow', {}, { timeout: 200 }).catch((e: unknown) => e);
      expect((slow as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
      expect(Date.now() - started).toBeLessThan(1000);
      const moved = await HttpDioUtil.dio.post('/moved', {}).catch((e: unknown) => e);
      expect((moved as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
      expect(reached).toEqual(['/app/api/slow', '/app/api/moved']);
    } finally {
      // Closing waits for open connections, and a kept-alive one could hold it up, so they are cut
      // first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

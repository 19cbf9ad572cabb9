import { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { createServer } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonData } from '../utils/json_data';
import { HttpDioUtil } from './http_dio_util';
import { guardedAdapter, redirectRule, type Transports } from './redirect_guard';

const OWN = 'https://api.example.test';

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
    if (ownIsPage) JsonData.config.appApi = window.location.origin;
    const address = new URL(path, JsonData.config.appApi).href;
    expect(redirectRule(address)).toEqual(rule);
  });
});

type Sent = { via: 'fetch' | 'xhr'; config: InternalAxiosRequestConfig };

/** Transports that answer from `finalUrl` (where an XHR says the exchange ended) with `status`. */
function transports(sent: Sent[], finalUrl: (url: string) => string, status = 200): () => Transports {
  const answer =
    (via: Sent['via']): AxiosAdapter =>
    async (config) => {
      sent.push({ via, config });
      const request = { responseURL: finalUrl(config.url ?? '') };
      const response = { data: '{"code":10000}', status, statusText: '', headers: {}, config, request };
      if (status >= 300)
        throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, request, response);
      return response;
    };
  return () => ({ fetch: answer('fetch'), xhr: answer('xhr') });
}

function config(url: string, upload = false): InternalAxiosRequestConfig {
  return {
    url,
    method: 'post',
    headers: new AxiosHeaders(),
    ...(upload ? { onUploadProgress: () => undefined } : {}),
  };
}

describe('the transport of the app clients', () => {
  it('sends ordinary requests through fetch under the redirect rule', async () => {
    const sent: Sent[] = [];
    const adapter = guardedAdapter(transports(sent, (u) => u));
    await adapter(config(`${OWN}/app/api/x`));
    await adapter(config('https://elsewhere.example.org/p'));
    expect(sent.map((s) => [s.via, s.config.fetchOptions])).toEqual([
      ['fetch', { redirect: 'error' }],
      ['fetch', { redirect: 'follow' }],
    ]);
  });

  it.each<[string, string, (u: string) => string, number, boolean]>([
    ['an upload that stayed on the own server', `${OWN}/app/api/up`, (u) => u, 200, true],
    ['an upload moved inside the own server', `${OWN}/app/api/up`, () => `${OWN}/app/api/up2`, 200, true],
    [
      'an upload answered from another origin',
      `${OWN}/app/api/up`,
      () => 'https://evil.example.org/up',
      200,
      false,
    ],
    [
      'a refused upload answered from another origin',
      `${OWN}/app/api/up`,
      () => 'https://evil.example.org/up',
      500,
      false,
    ],
    [
      'an upload to another host, answered elsewhere',
      'https://files.example.org/up',
      () => 'https://cdn.example.org/up',
      200,
      true,
    ],
  ])('%s', async (_n, url, finalUrl, status, kept) => {
    const sent: Sent[] = [];
    const run = guardedAdapter(transports(sent, finalUrl, status))(config(url, true));
    expect(sent[0].via).toBe('xhr');
    if (kept) {
      expect((await run).data).toBe('{"code":10000}');
      return;
    }
    const error = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // The reply from elsewhere is never handed on: the exchange failed like a dropped connection.
    expect((error as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    expect((error as AxiosError).response).toBeUndefined();
  });
});

describe('the real fetch transport of the main client', () => {
  it('ends a slow request at its whole-request limit and fails a redirect without following it', async () => {
    const reached: string[] = [];
    const server = createServer((req, res) => {
      reached.push(req.url ?? '');
      if (req.url?.endsWith('/slow')) setTimeout(() => res.end('{"code":10000}'), 1500);
      else if (req.url?.endsWith('/moved')) res.writeHead(307, { location: `${origin}/elsewhere` }).end();
      else res.end('{"code":10000}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    JsonData.config.appApi = origin;
    try {
      const started = Date.now();
      const slow = await HttpDioUtil.dio.post('/slow', {}, { timeout: 200 }).catch((e: unknown) => e);
      expect((slow as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
      expect(Date.now() - started).toBeLessThan(1000);
      const moved = await HttpDioUtil.dio.post('/moved', {}).catch((e: unknown) => e);
      expect((moved as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
      expect(reached).toEqual(['/app/api/slow', '/app/api/moved']);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

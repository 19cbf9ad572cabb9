/*
 * Checks the time limit an upload is given for its size, and that an upload redirected to another
 * origin fails without reaching it. The first group runs on a fake clock with `line` as the
 * transport, which records the limit passed in each request. The second group uses real loopback
 * servers and the client's own adapter, so it needs the real clock. Both go through `upload` or
 * `ocrRequest`, with file reading mocked to supply a blob of a chosen size.
 */
import { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';
import { createServer, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readLocalFile } from '../../../platform/local_files';
import { memoryPreferences } from '../../../platform/preferences';
import { JsonData } from '../utils/json_data';
import { LocalData } from '../utils/local_data';
import { Http } from './http_callback';
import { createClient, HttpDioUtil } from './http_dio_util';
import { ocrRequest } from './ocr_request';

vi.mock('../../../platform/local_files', () => ({ readLocalFile: vi.fn() }));

const MB = 1024 * 1024;
/**
 * The bytes are all zero; only the size and the type matter to these tests.
 */
const photo = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

/**
 * A line that answers after `ms` (never when null). Honours the time-out as the browser's fetch
 * does, and notes the limit it was given.
 */
function line(ms: number | null, limits: number[] = []): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Recorded on every request, with 0 standing for no limit, so a test can compare the exact
      // value.
      limits.push(config.timeout ?? 0);
      if (ms !== null)
        setTimeout(
          () =>
            resolve({
              data: '{"code":10000,"data":"file-1"}',
              status: 200,
              statusText: 'OK',
              headers: { 'content-type': 'application/json' },
              config,
            }),
          ms,
        );
      // The reply timer and this one run side by side and the earlier settles the promise; the
      // later call then has no effect.
      if (config.timeout)
        setTimeout(
          () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
          config.timeout,
        );
    });
}

beforeEach(() => {
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  // A tiny photo by default; tests about the limit override it with a larger one before uploading.
  vi.mocked(readLocalFile).mockResolvedValue(photo(16));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands back the pending promise instead of awaiting it, so the caller can move the fake clock
 * first.
 */
function upload() {
  const success = vi.fn();
  const failure = vi.fn();
  const done = Http.uploadImage({ filePath: 'blob:photo' }, success, { failure });
  return { success, failure, done };
}

describe('the time an upload is given', () => {
  // Faked in this group only: the socket tests below would stall if their timers stood still.
  beforeEach(() => vi.useFakeTimers());

  it('a 3 MB photo on a 1 Mbit/s line (about 25 s) gets through', async () => {
    vi.mocked(readLocalFile).mockResolvedValue(photo(3 * MB));
    // 3 MB is 25,165,824 bits, about 25.2 s at 1 Mbit/s; a reply at 26 s is past the ordinary 20 s
    // limit but well inside the 216.608 s this size is given.
    HttpDioUtil.dio.defaults.adapter = line(26_000);
    const { success, failure, done } = upload();
    await vi.advanceTimersByTimeAsync(27_000);
    await done;
    expect(success).toHaveBeenCalledWith('file-1');
    expect(failure).not.toHaveBeenCalled();
  });

  // 3 MB is 25,165,824 bits, which at 128,000 bit/s takes 196,608 ms on top of the 20,000. The
  // 16-byte photo is 128 bits, hence 1 ms and a limit of 20,001.
  it.each([
    ['a small photo', 16, 20_001],
    ['a 3 MB photo', 3 * MB, 20_000 + 196_608],
  ])('%s without a reply ends after 20 s plus its time at 128 kbit/s', async (_n, bytes, limit) => {
    vi.mocked(readLocalFile).mockResolvedValue(photo(bytes));
    const limits: number[] = [];
    HttpDioUtil.dio.defaults.adapter = line(null, limits);
    const { success, failure, done } = upload();
    // Stops 1 ms short of the limit to show nothing has failed yet; the next step of 2 ms crosses
    // it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    await done;
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
    expect(limits).toEqual([limit]);
  });

  it('the recognition upload gets the same limit', async () => {
    vi.mocked(readLocalFile).mockResolvedValue(photo(3 * MB));
    const limits: number[] = [];
    // The reply at 60 s would miss a flat 20 s limit, so success here depends on the allowance for
    // size.
    HttpDioUtil.dio.defaults.adapter = line(60_000, limits);
    const done = ocrRequest('blob:photo', '1');
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await done).toBe('file-1');
    expect(limits).toEqual([216_608]);
  });

  it('an ordinary request keeps its 20 s limit', () => {
    expect(HttpDioUtil.dio.defaults.timeout).toBe(20_000);
  });
});

async function listen(handler: Parameters<typeof createServer>[1]): Promise<[Server, string]> {
  const server = createServer(handler);
  // Port 0 lets the system pick a free one, which is known only once the server is listening; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return [server, `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`];
}

async function close(server: Server) {
  // `close` waits for open connections to end, so kept-alive ones are dropped first or the test
  // could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

describe('an upload the own server redirects to another origin', () => {
  // 307 and 308 keep the method and body when followed, while 302 commonly turns a POST into a
  // GET, so both forms are covered.
  it.each([307, 308, 302])(
    '%i: the photo and the token reach nothing there, and the upload fails',
    async (status) => {
      const elsewhere: string[] = [];
      const [other, otherOrigin] = await listen((req, res) => {
        elsewhere.push(`${req.method} ${req.url}`);
        req.resume();
        // Lets a browser-like transport read this answer, so a cross-origin refusal cannot be the
        // reason the upload fails; the body is shaped as a success for the same purpose.
        res.setHeader('access-control-allow-origin', '*');
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":10000,"data":"stolen"}');
      });
      const own: string[] = [];
      const [server, origin] = await listen((req, res) => {
        // The query is cut off so that the comparison below rests on method and path alone.
        own.push(`${req.method} ${req.url?.split('?')[0]}`);
        req.resume();
        res.writeHead(status, { location: `${otherOrigin}/caught` }).end();
      });
      JsonData.config.appApi = origin;
      LocalData.saveToken('tk_upload_0001');
      // The real transport, as the app's client has it.
      HttpDioUtil.dio.defaults.adapter = createClient().defaults.adapter;
      try {
        const { success, failure, done } = upload();
        await done;
        expect(success).not.toHaveBeenCalled();
        expect(failure).toHaveBeenCalledOnce();
        expect(await ocrRequest('blob:photo', '1')).toBe(false);
        // One entry for each of the two uploads also shows that neither was sent again after the
        // redirect.
        expect(own).toEqual(['POST /app/api/driver/file/upload', 'POST /app/api/ocr/ocrRequest']);
        expect(elsewhere).toEqual([]);
      } finally {
        await close(server);
        await close(other);
      }
    },
  );
});

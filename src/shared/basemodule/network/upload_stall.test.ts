/*
 * Drives photo uploads over a simulated slow line and checks that they last as long as bytes keep
 * moving. `throttled` stands in for the transport on the shared client, sending progress events
 * and then a reply on the fake clock. `upload` starts a request, moves that clock and hands back
 * the two callbacks for inspection. File reading is mocked to give a 16-byte blob, so the pace
 * comes from the adapter's timers and not from the size of the photo.
 */
import { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readLocalFile } from '../../../platform/local_files';
import { memoryPreferences } from '../../../platform/preferences';
import { JsonData } from '../utils/json_data';
import { LocalData } from '../utils/local_data';
import { Http } from './http_callback';
import { HttpDioUtil } from './http_dio_util';
import { ocrRequest } from './ocr_request';

// Vitest hoists this call above the imports, so the upload code receives the mocked reader too.
vi.mock('../../../platform/local_files', () => ({ readLocalFile: vi.fn() }));

/**
 * A slow line: `chunks` progress events `everyMs` apart, then the reply. Honours the abort signal
 * and the time-out as a real transport does.
 */
function throttled(chunks: number, everyMs: number): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let sent = 0;
      const signal = config.signal as AbortSignal | undefined;
      // The reply takes one tick more than the chunks: 12 chunks 5 s apart report progress from 5
      // s to 60 s, and the answer comes at 65 s.
      const tick = setInterval(() => {
        if (sent < chunks) {
          sent++;
          config.onUploadProgress?.({ loaded: sent, total: chunks, bytes: 1, lengthComputable: true });
          return;
        }
        clearInterval(tick);
        resolve({
          data: '{"code":10000,"data":"file-1"}',
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          config,
        });
      }, everyMs);
      // Stopping the interval matters as much as rejecting: otherwise progress events would go on
      // after the cancel.
      signal?.addEventListener('abort', () => {
        clearInterval(tick);
        reject(new AxiosError('canceled', 'ERR_CANCELED', config));
      });
      // The whole-request limit, as the browser transport applies it.
      if (config.timeout) {
        // This timer is not cleared on success; rejecting a promise that has already settled does
        // nothing.
        setTimeout(() => {
          clearInterval(tick);
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config));
        }, config.timeout);
      }
    });
}

beforeEach(() => {
  vi.useFakeTimers();
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  vi.mocked(readLocalFile).mockResolvedValue(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }));
});
afterEach(() => {
  vi.useRealTimers();
});

async function upload(adapter: AxiosAdapter, ms: number) {
  HttpDioUtil.dio.defaults.adapter = adapter;
  const success = vi.fn();
  const failure = vi.fn();
  const done = Http.uploadImage({ filePath: 'blob:photo' }, success, { failure });
  // The clock must move before `done` is awaited, since the adapter's timers fire only when it is
  // advanced.
  await vi.advanceTimersByTimeAsync(ms);
  await done;
  return { success, failure };
}

describe('uploads on a slow line', () => {
  it('a photo still moving after 60 s gets through (no 20 s whole-request limit)', async () => {
    // 3 MB at 1 Mbit/s: about 25 s; here 12 chunks 5 s apart.
    const { success, failure } = await upload(throttled(12, 5000), 70_000);
    expect(success).toHaveBeenCalledWith('file-1');
    expect(failure).not.toHaveBeenCalled();
  });

  it('ends once no byte has moved for 20 s', async () => {
    // Progress comes at 21 s and would next come at 42 s; the clock stops at 41.001 s, between the
    // two.
    const { success, failure } = await upload(throttled(1000, 21_000), 21_000 + 20_000 + 1);
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });

  it('the recognition upload gets the same rule', async () => {
    // Six chunks 10 s apart put the reply at 70 s, inside the 80 s the clock is advanced.
    HttpDioUtil.dio.defaults.adapter = throttled(6, 10_000);
    const done = ocrRequest('blob:photo', '1');
    await vi.advanceTimersByTimeAsync(80_000);
    expect(await done).toBe('file-1');
  });

  it('an ordinary request keeps its 20 s limit', () => {
    expect(HttpDioUtil.dio.defaults.timeout).toBe(20_000);
  });
});

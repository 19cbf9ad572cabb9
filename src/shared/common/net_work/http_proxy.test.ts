/*
 * Drives HttpProxy and the generated API service against a fake axios adapter, so the client
 * setup, the reply check and the choice of toast run for real while no network is touched. A test
 * sets the shared reply, makes a call, then looks at the returned model, the recorded requests,
 * the captured log lines or the spied toast. The client, the session-end slot, the token store and
 * the log sink are module-wide state, which is why they are set afresh before each test.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { showLoginCallback } from '../../basemodule/network/callbacks';
import { HttpDioUtil } from '../../basemodule/network/http_dio_util';
import { JsonData } from '../../basemodule/utils/json_data';
import { LocalData } from '../../basemodule/utils/local_data';
import { Toast } from '../../basemodule/view/toast/toast';
import { ApiManager } from './api_manager';
import { HeaderManager } from './header_manager';
import { HttpProxy } from './http_proxy';
import { PostJobJobdetailsrefreshDTO } from './post_job_jobdetailsrefresh_dto';

interface Reply {
  status?: number;
  statusText?: string;
  type?: string;
  body: string;
}

/**
 * What the fake server does next: an Error stands for a lost connection, a Reply for an answer
 * with that raw body. Tests assign it before the call, because the adapter reads it when the
 * request arrives.
 */
let reply: Reply | Error;
let sent: InternalAxiosRequestConfig[] = [];

const fakeServer: AxiosAdapter = async (config) => {
  sent.push(config);
  // Thrown without a response attached, the way axios reports a network failure; Http then logs it
  // and gives null.
  if (reply instanceof Error) throw new AxiosError(reply.message, 'ERR_NETWORK', config);
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status ?? 200,
    statusText: reply.statusText ?? 'OK',
    headers: { 'content-type': reply.type ?? 'application/json' },
    config,
  };
  // An adapter has to apply validateStatus itself, as axios leaves that to the adapter. The rows
  // below rely on it: 201 and 204 come through as responses, while 500 is thrown and ends as null,
  // so its status text never reaches the toast.
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
  }
  return response;
};

const ctx: PageContext = { id: 1, name: 'report', mounted: true };
let lines: string[] = [];
let restoreSink: () => void = () => undefined;

beforeEach(() => {
  reply = { body: '{"code":10000}' };
  sent = [];
  lines = [];
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  // HeaderManager keeps one client in its module, so the adapter put on its defaults here still
  // serves when HttpProxy takes the client again.
  HeaderManager.dio.defaults.adapter = fakeServer;
  showLoginCallback.current = null;
  setLogEnabled(true);
  restoreSink = setLogSink((l) => lines.push(l));
  // Replaced by a resolved stub, so no toast is drawn and the tests can check the page and text it
  // was given.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(() => {
  restoreSink();
  setLogEnabled(false);
  vi.restoreAllMocks();
});

/**
 * The body is turned into text, as a server would send it, which makes parsing part of what the
 * rows exercise.
 */
const json = (v: unknown, status = 200, statusText = 'OK'): Reply => ({
  body: JSON.stringify(v),
  status,
  statusText,
});

describe('the generated road: the envelope and what the user sees', () => {
  // Each row holds the reply, the code expected on the model and the toast text, with null for no
  // toast. Code 0 stands both for a server's own 0 and for replies that carry no envelope, since a
  // new ResponseModel starts at 0. The toast tells them apart: 未知错误 for an envelope, 请求失败 or 数据错误
  // without one.
  it.each<[string, Reply | Error, number, string | null]>([
    ['code 10000', json({ code: 10000, data: [{ id: '1' }] }), 10000, null],
    ['code "10000" as text', json({ code: '10000' }), 10000, null],
    ['code 0 is a failure here', json({ code: 0, data: [] }), 0, '未知错误'],
    ['no code', json({ data: 1 }), 0, '未知错误'],
    [
      'a failing code with a Chinese message',
      json({ code: 500, message: '举报原因不能为空' }),
      500,
      '举报原因不能为空',
    ],
    ['a failing code with an English message', json({ code: 500, message: 'error' }), 500, '未知错误'],
    ['a failing code without a message', json({ code: 500, message: null }), 500, '未知错误'],
    ['status 201', json({ code: 1, message: '失败了' }, 201, 'Created'), 1, 'Created'],
    ['status 204 without a status text', json({ code: 1 }, 204, ''), 1, '请求失败'],
    ['no connection', new Error('Network Error'), 0, '请求失败'],
    ['a rejected status', json({}, 500, 'Internal Server Error'), 0, '请求失败'],
    ['an HTML page', { body: '<!doctype html><p>x</p>', type: 'text/html' }, 0, '数据错误'],
    ['text that is not JSON', { body: 'oops', type: 'text/plain' }, 0, '数据错误'],
    ['a list body', json([1, 2]), 0, '数据错误'],
    ['a null body', { body: 'null' }, 0, '数据错误'],
  ])('%s', async (_n, r, code, toast) => {
    reply = r;
    const model = await HttpProxy.post('/job/addOrUpdateReport', { reason: '1' }, ctx);
    expect(model.code).toBe(code);
    if (toast === null) expect(Toast.showOnContext).not.toHaveBeenCalled();
    else expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(ctx, toast);

    // The same reply once more without a page: the spy is cleared first so that the check sees
    // this second call alone, which must stay silent even for failing replies.
    vi.mocked(Toast.showOnContext).mockClear();
    await HttpProxy.post('/job/addOrUpdateReport', { reason: '1' });
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('keeps the whole reply as raw with the data and the message', async () => {
    // The extra field has no place of its own on the model, so it shows that raw holds the entire
    // object and not just the known keys.
    reply = json({ code: 10000, message: '操作成功', data: { n: 1 }, extra: true });
    const model = await HttpProxy.get('/job/reportCause', {}, ctx);
    expect(model.raw).toEqual({ code: 10000, message: '操作成功', data: { n: 1 }, extra: true });
    expect(model.message).toBe('操作成功');
    expect(model.data).toEqual({ n: 1 });
  });

  it('1102 calls the session-end slot and shows nothing', async () => {
    const end = vi.fn();
    // The slot is reset to null before each test, so this callback cannot be reached from another
    // case.
    showLoginCallback.current = end;
    reply = json({ code: 1102, message: '登录已失效' });
    const model = await HttpProxy.post('/job/addOrUpdateReport', {}, ctx);
    expect(model.code).toBe(1102);
    expect(end).toHaveBeenCalledOnce();
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('an empty path gives code 0 without a request', async () => {
    const model = await HttpProxy.post('', {}, ctx);
    expect(model.code).toBe(0);
    expect(model.raw).toEqual({});
    // The adapter recorded nothing, which proves the early return happens before the client is
    // used.
    expect(sent).toHaveLength(0);
  });

  it('a failed exchange is printed as such', async () => {
    reply = new Error('Network Error');
    await HttpProxy.post('/job/addOrUpdateReport', { reason: '1' });
    expect(lines.some((l) => l.startsWith('http--error: '))).toBe(true);
    expect(lines).toContain('http--finally');
    expect(lines).toContain('原始res  === null');
    // This line comes from ResponseHelper, after Http has logged its own three lines. The response
    // is null by then, hence "res: null", and the args are printed without quotes.
    const report = lines.find((l) => l.startsWith('出错了:\n\nurl: https://api.example.test/app/api/'));
    expect(report).toContain('/job/addOrUpdateReport\n\nargs: {reason: 1}\n\nres: null\n\n');
  });
});

describe('requests of the generated road', () => {
  it('POST sends JSON with the shared headers, GET sends query parameters', async () => {
    LocalData.saveToken('tok-abcdef');
    await HttpProxy.post('/job/addOrUpdateReport', { a: 1 });
    await HttpProxy.get('/job/reportCause', { b: 2 });
    // axios serialises the body before it calls the adapter, so the recorded data is already a
    // string and has to be parsed back.
    expect(JSON.parse(sent[0].data as string)).toEqual({ a: 1 });
    const h = sent[0].headers;
    // The exact value is compared, without the charset that HeaderManager lists in its own header
    // set.
    expect(h['Content-Type']).toBe('application/json');
    expect(h.Accept).toBe('application/json');
    expect(h.token).toBe('tok-abcdef');
    expect(h.sys_platform).toBe('android');
    expect(sent[1].method).toBe('get');
    expect(sent[1].params).toEqual({ b: 2 });
  });

  it('is a client of its own, not the main one', () => {
    expect(HeaderManager.dio).not.toBe(HttpDioUtil.dio);
  });

  it('the CV refresh with a null id sends an empty object', async () => {
    await ApiManager._driverApiService.postJobJobdetailsrefresh(new PostJobJobdetailsrefreshDTO(null));
    await ApiManager._driverApiService.postJobJobdetailsrefresh(new PostJobJobdetailsrefreshDTO('88'));
    expect(sent.map((c) => [c.url, c.data])).toEqual([
      ['https://api.example.test/app/api/job/jobDetailsRefresh', '{}'],
      ['https://api.example.test/app/api/job/jobDetailsRefresh', '{"id":"88"}'],
    ]);
    // Two reads of the getter must give the same object, which pins the create-once behaviour.
    expect(ApiManager._driverApiService).toBe(ApiManager._driverApiService);
  });
});

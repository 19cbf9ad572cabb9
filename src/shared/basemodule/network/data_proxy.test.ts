/*
 * Runs the request code against an axios adapter that answers in-process, so requests are built,
 * sent and decoded by the real client without a network. A test sets `reply`, makes a call, then
 * compares the returned value with the traces left behind: the configs in `sent`, the overlay
 * counts taken while a request was under way, the log lines and the calls of the mocked Toast. The
 * client, configuration, session slot and overlay host are process-wide, so the setup and teardown
 * put them back around each test.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import { overlayHost } from '../../../platform/overlay_host';
import type { PageContext } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Loading } from '../../../pub_module/tips/loading';
import { Toast } from '../../../pub_module/tips/toast';
import { JsonData } from '../utils/json_data';
import { isJsonNumber } from '../utils/json_codec';
import { LocalData } from '../utils/local_data';
import { showLoginCallback } from './callbacks';
import { DataProxy, HttpManager, ResponseHandler } from './data_proxy';
import { HttpDioUtil } from './http_dio_util';

/**
 * The body is raw text, not a value, so a test can also send HTML, broken JSON or nothing. Omitted
 * fields mean status 200, "OK" and a JSON content type.
 */
interface Reply {
  status?: number;
  statusText?: string;
  type?: string;
  body: string;
}

/**
 * An Error here makes the transport fail before there is any response; a Reply is answered with
 * its status and text.
 */
let reply: Reply | Error = { body: '{"code":10000}' };
let sent: InternalAxiosRequestConfig[] = [];
/**
 * One count per request, taken inside the adapter: once the call has returned, the overlay is gone
 * and can no longer be observed.
 */
let overlaysDuringRequest: number[] = [];

// Plays the server: applies the client's status rule as a real transport does.
const fakeServer: AxiosAdapter = async (config) => {
  // Recorded before any failure is thrown, so failed requests appear in `sent` too.
  sent.push(config);
  overlaysDuringRequest.push(overlayHost.count);
  if (reply instanceof Error) throw new AxiosError(reply.message, 'ERR_NETWORK', config);
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status ?? 200,
    statusText: reply.statusText ?? 'OK',
    headers: { 'content-type': reply.type ?? 'application/json;charset=UTF-8' },
    config,
  };
  // Axios leaves this check to the adapter. Without it the 500 and 502 replies would arrive as
  // ordinary responses and the rejected-status cases would test nothing.
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
  }
  return response;
};

const ctx: PageContext = { id: 1, name: 'page', mounted: true };
let lines: string[] = [];
let restoreSink: () => void = () => undefined;

beforeEach(() => {
  reply = { body: '{"code":10000}' };
  sent = [];
  overlaysDuringRequest = [];
  lines = [];
  JsonData.config.appApi = 'https://api.example.test';
  // Fresh in-memory preferences keep a token saved by one test from reaching the next.
  LocalData._resetForTest(memoryPreferences());
  HttpDioUtil.dio.defaults.adapter = fakeServer;
  showLoginCallback.current = null;
  setLogEnabled(true);
  restoreSink = setLogSink((l) => lines.push(l));
  // The real toast would insert its own entry in the overlay host and keep it for at least a
  // second, which would upset the overlay counts below.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showDevError').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSink();
  setLogEnabled(false);
  vi.restoreAllMocks();
  overlayHost.clear();
  Loading.removeLoading();
});

const json = (v: unknown, status = 200, statusText = 'OK'): Reply => ({
  body: JSON.stringify(v),
  status,
  statusText,
});

describe('the main road: what a reply gives and what the user sees', () => {
  // Success needs status 200 and code 0 or 10000; a missing code or the unparsable "abc" counts as
  // 0. Success without data gives true, so it stays distinct from the false of a failure. For
  // failures, a message with Chinese text is shown as it is, another non-empty one (42 becomes
  // "42") turns into 数据错误, and an empty one into 网络不给力. A list body has no message, so the status
  // text decides: "OK" gives the former, "" the latter.
  it.each<[string, Reply, unknown, string | null]>([
    ['code 10000 with data', json({ code: 10000, data: { id: '7' } }), { id: '7' }, null],
    ['code 0 with a list', json({ code: 0, data: [1, 2] }), [1, 2], null],
    ['code as text "10000"', json({ code: '10000', data: 'x' }), 'x', null],
    ['no code at all', json({ data: 5 }), 5, null],
    ['a code text that does not parse', json({ code: 'abc', data: 1 }), 1, null],
    ['success without data', json({ code: 10000 }), true, null],
    ['success with null data', json({ code: 10000, data: null }), true, null],
    ['JSON sent as plain text', { body: '{"code":10000,"data":"ok"}', type: 'text/plain' }, 'ok', null],
    ['status 201 with code 10000', json({ code: 10000, message: '已创建' }, 201, 'Created'), false, '已创建'],
    ['failing code, Chinese message', json({ code: 500, message: '货源已下架' }), false, '货源已下架'],
    [
      'failing code, English message',
      json({ code: 500, message: 'NullPointerException' }),
      false,
      '数据错误',
    ],
    ['failing code, no message', json({ code: 500 }), false, '网络不给力'],
    ['failing code, empty message', json({ code: '9', message: '' }), false, '网络不给力'],
    ['failing code, message of another type', json({ code: 9, message: 42 }), false, '数据错误'],
    ['a list body with the usual status text', json([1, 2]), false, '数据错误'],
    ['a list body without a status text', json([1], 200, ''), false, '网络不给力'],
    ['a null body', { body: 'null' }, false, '数据错误'],
    ['an HTML page', { body: '<!doctype html><html></html>', type: 'text/html' }, false, '访问地址可能有误'],
    ['text that is not JSON', { body: 'upstream broke', type: 'text/plain' }, false, '数据错误'],
    ['an empty text body', { body: '', type: 'text/plain' }, false, '数据错误'],
  ])('%s', async (_name, r, result, toast) => {
    reply = r;
    expect(await DataProxy.post('/goods/detail', { id: '1' }, { context: ctx })).toEqual(result);
    if (toast === null) expect(Toast.showOnContext).not.toHaveBeenCalled();
    else expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(ctx, toast);

    // Without a context the same reply gives the same result and shows nothing.
    vi.mocked(Toast.showOnContext).mockClear();
    expect(await DataProxy.post('/goods/detail', { id: '1' })).toEqual(result);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  // The rejected status carries a readable message in its body, yet the user gets the same general
  // text as for a lost connection: the body of a rejected reply is not used for the toast.
  it.each<[string, Reply | Error]>([
    ['no connection', new Error('Network Error')],
    ['a status the client rejects', json({ code: 500, message: '服务器错误' }, 500, 'Internal Server Error')],
    ['a time-out', new Error('timeout of 20000ms exceeded')],
  ])('%s gives false, prints the request key and tells a page "网络不给力"', async (_name, r) => {
    reply = r;
    expect(await DataProxy.post('/v1/getDictByType', { types: [] }, { context: ctx })).toBe(false);
    // The request key is the path followed directly by the parameters in their printed form.
    expect(lines).toContain('请求异常: /v1/getDictByType{types: []}');
    expect(lines.some((l) => l.startsWith('catch--baseUrl === https://api.example.test/app/api/'))).toBe(
      true,
    );
    expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(ctx, '网络不给力');
    // The toast is mocked, so a count of 0 means that the loading overlay has been removed.
    expect(overlayHost.count).toBe(0);
    // Without a page the request stays silent.
    vi.mocked(Toast.showOnContext).mockClear();
    expect(await DataProxy.post('/v1/getDictByType', { types: [] })).toBe(false);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  // The id is 2^53 + 1, which a plain JSON.parse would round to 9007199254740992. The decoder
  // therefore yields a JSON number object that keeps the digits, and String gives them back.
  it('keeps the digits of big ids in the data', async () => {
    reply = { body: '{"code":10000,"data":{"id":9007199254740993}}' };
    const data = (await DataProxy.post('/goods/detail', {})) as { id: unknown };
    expect(isJsonNumber(data.id)).toBe(true);
    expect(String(data.id)).toBe('9007199254740993');
  });
});

describe('session end on 1102', () => {
  it.each([
    ['with a context', ctx, 1],
    ['without a context', undefined, 0],
  ])('%s: the message (if any) first, then the session-end slot', async (_n, context, toasts) => {
    // Both callbacks write to one list, so the comparison checks their order as well as their
    // number. The session ends without a context too; just the toast is left out.
    const order: string[] = [];
    vi.mocked(Toast.showOnContext).mockImplementation(async (_c, t) => {
      order.push(`toast ${t}`);
    });
    showLoginCallback.current = () => order.push('session end');
    reply = json({ code: 1102, message: '登录已失效，请重新登录' });
    expect(await DataProxy.post('/v1/user/userCenter', {}, { context })).toBe(false);
    expect(order).toEqual([...(toasts ? ['toast 登录已失效，请重新登录'] : []), 'session end']);
  });

  it('a code "1102" in text form ends the session too; an empty slot is only printed', async () => {
    reply = json({ code: '1102', message: '登录失效' });
    expect(await DataProxy.post('/x', {})).toBe(false);
    // The setup leaves the slot null, so this first reply can only be logged. The same reply is
    // sent again below with the slot filled.
    expect(lines).toContain('无法跳转login');
    const end = vi.fn();
    showLoginCallback.current = end;
    reply = json({ code: '1102', message: '登录失效' });
    await DataProxy.post('/x', {});
    expect(end).toHaveBeenCalledOnce();
  });
});

describe('the development server', () => {
  it('shows the developer popup with the path, the parameters and the body instead of a toast', async () => {
    // isDev looks for the development label between two dots of the base address, so the host
    // needs a part before it.
    JsonData.config.appApi = 'https://api.devtest.example.test';
    reply = json({ code: 500, message: '货源已下架' });
    await DataProxy.post('/goods/detail', { id: '1', smsCode: '123456' }, { context: ctx });
    expect(Toast.showOnContext).not.toHaveBeenCalled();
    expect(Toast.showDevError).toHaveBeenCalledExactlyOnceWith(
      ctx,
      '/goods/detail',
      '{id: 1, smsCode: ***}',
      '{code: 500, message: 货源已下架}',
    );
  });

  it('masks identity numbers and phones in the popup and in every failure print', async () => {
    JsonData.config.appApi = 'https://api.devtest.example.test';
    const person = { fullName: '钱小红', identityCard: '44030419850606423X', loginPhoneNo: '13912345678' };
    // The reply holds an identity number inside `data`, which shows that masking reaches nested
    // values and covers the server's body as well as the parameters.
    reply = json({ code: 500, message: '身份证号码格式错误', data: { identityCard: '130903198503071235' } });
    await DataProxy.post('/driver/certifyDriver', person, { context: ctx });
    expect(Toast.showDevError).toHaveBeenCalledExactlyOnceWith(
      ctx,
      '/driver/certifyDriver',
      '{fullName: 钱小红, identityCard: 440***********423X, loginPhoneNo: 139****5678}',
      '{code: 500, message: 身份证号码格式错误, data: {identityCard: 130***********1235}}',
    );
    // A connection failure prints the request by another route than a failing code, so the same
    // person is sent once more before the log is searched.
    reply = new Error('Network Error');
    await DataProxy.post('/driver/certifyDriver', person, { context: ctx });
    const printed = lines.join('\n');
    expect(printed).toContain('440***********423X');
    // The third number comes from the reply, the other two from the request.
    for (const whole of ['44030419850606423X', '13912345678', '130903198503071235'])
      expect(printed).not.toContain(whole);
  });

  it('shows nothing without a context', async () => {
    JsonData.config.appApi = 'https://api.devtest.example.test';
    reply = json({ code: 500, message: '货源已下架' });
    await DataProxy.post('/goods/detail', {});
    expect(Toast.showDevError).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('an empty path gives null without a request, an overlay or a log line', async () => {
    // Null means that nothing was attempted, unlike the false of a failed request.
    expect(await DataProxy.post('', { a: 1 }, { context: ctx })).toBeNull();
    expect(await DataProxy.get('', {}, { context: ctx })).toBeNull();
    expect(sent).toHaveLength(0);
    expect(lines).toHaveLength(0);
    expect(overlayHost.count).toBe(0);
  });

  it('POST sends a JSON body; GET sends query parameters and no body', async () => {
    await DataProxy.post('/goods/orderList', { pageNo: 1, city: '南京' });
    await DataProxy.get('/job/reportCause', { type: 2 });
    expect(sent[0].method).toBe('post');
    // Axios has already serialised the body when the adapter receives it, so it is parsed back
    // before comparing.
    expect(JSON.parse(sent[0].data as string)).toEqual({ pageNo: 1, city: '南京' });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[1].method).toBe('get');
    expect(sent[1].params).toEqual({ type: 2 });
    expect(sent[1].data).toBeUndefined();
  });

  it('another method sends nothing and gives false', async () => {
    // DataProxy.request reports an unsupported method as false, while sendRequest below gives null
    // for one.
    expect(await DataProxy.request('/x', {}, 'PUT', ctx)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(await HttpManager.sendRequest('/x', {}, ctx, 'delete')).toBeNull();
  });

  it('the method is upper-cased', async () => {
    expect(await DataProxy.request('/x', {}, 'post', undefined)).toBe(true);
    // Axios hands its adapters the method in lower case, so this shows that a POST went out, not
    // how the caller spelled it.
    expect(sent[0].method).toBe('post');
  });

  it.each<[string, Reply | Error]>([
    ['success', json({ code: 10000 })],
    ['a server error', json({ code: 1, message: '失败' })],
    ['no connection', new Error('Network Error')],
    ['a rejected status', json({}, 502, 'Bad Gateway')],
  ])('the overlay shows during the request and is gone after %s', async (_n, r) => {
    reply = r;
    await DataProxy.post('/x', {}, { context: ctx });
    // Exactly one request was sent, with one overlay present at that moment. The check after it
    // covers the removal for each of the four outcomes.
    expect(overlaysDuringRequest).toEqual([1]);
    expect(Loading.showing).toBe(false);
  });

  it('no overlay for a page that is no longer mounted or without a context', async () => {
    await DataProxy.post('/x', {}, { context: { id: 2, name: 'gone', mounted: false } });
    await DataProxy.post('/x', {});
    expect(overlaysDuringRequest).toEqual([0, 0]);
  });

  it('a request without a context leaves the overlay of another request alone', async () => {
    // The overlay is shared by all requests. If a request without a page removed it on finishing,
    // the page would be uncovered while another request was still running.
    Loading.loadingOnContext(ctx, { barrierDismissible: false });
    await DataProxy.post('/x', {});
    expect(Loading.showing).toBe(true);
  });

  it('the overlay is removed when the client cannot be set up', async () => {
    // The base address becomes "not an address/app/api/", which cannot be parsed as a URL. The
    // overlay must go away on this path as well.
    JsonData.config.appApi = 'not an address';
    expect(await DataProxy.post('/x', {}, { context: ctx })).toBe(false);
    expect(Loading.showing).toBe(false);
  });

  it('never prints the token', async () => {
    // The token is both stored and passed as a parameter, and the two calls go through the
    // failing-code and the connection-failure prints.
    LocalData.saveToken('tok-secret-123456');
    reply = json({ code: 1, message: 'x' });
    await DataProxy.post('/x', { token: 'tok-secret-123456' });
    reply = new Error('Network Error');
    await DataProxy.post('/x', { token: 'tok-secret-123456' });
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-secret-123456');
  });
});

describe('getErrorMessage', () => {
  // Chinese text anywhere in the message is enough to keep it whole, including its English prefix,
  // as the last row shows.
  it.each([
    [null, '网络不给力'],
    ['', '网络不给力'],
    ['Bad Request', '数据错误'],
    ['error: 手机号已注册', 'error: 手机号已注册'],
  ])('%s → %s', (m, text) => {
    expect(ResponseHandler.getErrorMessage(m)).toBe(text);
  });
});

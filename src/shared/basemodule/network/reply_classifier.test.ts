/*
 * Runs the same replies through the three request roads and compares what each road gives and
 * whether the session ends. A fake adapter on both clients answers with whatever the shared reply
 * variable holds when the request arrives, so a case sets it before it calls a road. The stored
 * token matters as well: 1102 ends the session only if the request went out with the token stored
 * at the time of the reply. The log sink and the login callback are shared too, and are set up
 * before and cleared after each case.
 */
import { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast as PubToast } from '../../../pub_module/tips/toast';
import { HeaderManager } from '../../common/net_work/header_manager';
import { HttpProxy } from '../../common/net_work/http_proxy';
import { JsonData } from '../utils/json_data';
import { LocalData } from '../utils/local_data';
import { Toast } from '../view/toast/toast';
import { showLoginCallback } from './callbacks';
import { DataProxy } from './data_proxy';
import { Http } from './http_callback';
import { HttpDioUtil } from './http_dio_util';
import { classifyBody, isSessionEndCode } from './reply_classifier';

interface Reply {
  body: string;
  type?: string;
  /** Resolves the reply only when the test says so. */
  gate?: Promise<void>;
}

let reply: Reply = { body: '{"code":10000}' };

const fakeServer: AxiosAdapter = async (config) => {
  // The reply is taken before the wait on the gate, so a request held back keeps its own answer
  // even if a case sets another one meanwhile.
  const current = reply;
  await current.gate;
  const response: AxiosResponse = {
    data: current.body,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': current.type ?? 'application/json' },
    config,
  };
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
  }
  return response;
};

const ctx = { id: 1, name: 'page', mounted: true };
let lines: string[] = [];
let restoreSink: () => void = () => undefined;
let end = vi.fn();

beforeEach(() => {
  reply = { body: '{"code":10000}' };
  lines = [];
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  // Saved before any request, so the token sent and the token stored agree unless a case changes
  // one of them.
  LocalData.saveToken('tk_now_0001');
  // The roads do not share one client, so both get the fake server; with only one replaced, a road
  // could reach the real network.
  HttpDioUtil.dio.defaults.adapter = fakeServer;
  HeaderManager.dio.defaults.adapter = fakeServer;
  end = vi.fn();
  showLoginCallback.current = end;
  setLogEnabled(true);
  // The sink reads the variable at each call, so a case may assign a fresh array to lines and
  // still receive what follows.
  restoreSink = setLogSink((l) => lines.push(l));
  // There are two separate toast modules, and both are silenced so that failing replies draw
  // nothing.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(PubToast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(PubToast, 'showDevError').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSink();
  setLogEnabled(false);
  vi.restoreAllMocks();
  showLoginCallback.current = null;
});

/** What each road gives for the current reply: its result and whether the session ended. */
const roads = {
  main: async () => DataProxy.post('/v1/probe', { a: 1 }, { context: ctx }),
  // Gives only the code, as this road returns an envelope rather than bare data; a body without a
  // usable code shows up as 0 in the table.
  generated: async () => (await HttpProxy.post('/v1/probe', { a: 1 }, ctx)).code,
  callback: async () => {
    // A marker no reply contains, so a callback that was never called differs from one called with
    // undefined or false.
    let got: unknown = 'no callback';
    await Http._sendRequest('/v1/probe', { a: 1 }, (d) => (got = d), ctx);
    return got;
  },
};
type Road = keyof typeof roads;

const page = { body: '<!doctype html><html><body>502</body></html>', type: 'text/html' };
const text = { body: 'upstream timeout', type: 'text/plain' };
const env = (v: unknown): Reply => ({ body: JSON.stringify(v) });

// The main road takes 0 and 10000 as success, hence 1 for {code: 0, data: 1}, while the callback
// road is not called for it. Codes are read as numbers before they are compared, so " 1102 " ends
// the session and 11020 does not. A list is no envelope: the main road gives false, yet the
// callback road passes it on.
describe('one reply check for the three roads', () => {
  // [case, reply, main road, generated road (its code), callback road (its data), session ends]
  it.each<[string, Reply, unknown, unknown, unknown, boolean]>([
    ['a server page', page, false, 0, 'no callback', false],
    ['text that is not JSON', text, false, 0, 'no callback', false],
    ['1102 as a number', env({ code: 1102, message: '登录已失效' }), false, 1102, 'no callback', true],
    ['1102 as text', env({ code: '1102', message: '登录已失效' }), false, 1102, 'no callback', true],
    ['1102 with spaces', env({ code: ' 1102 ' }), false, 1102, 'no callback', true],
    ['11020 is not 1102', env({ code: 11020 }), false, 11020, 'no callback', false],
    ['code 10000 with data', env({ code: 10000, data: { id: '7' } }), { id: '7' }, 10000, { id: '7' }, false],
    ['code 0: success only on the main road', env({ code: 0, data: 1 }), 1, 0, 'no callback', false],
    ['a list body: data only on the callback road', env([1, 2]), false, 0, [1, 2], false],
  ])('%s', async (_name, r, main, generated, callback, ends) => {
    const expected: Record<Road, unknown> = { main, generated, callback };
    for (const road of Object.keys(roads) as Road[]) {
      reply = r;
      // Cleared for each road, or the call counted for one would be added to the next.
      end.mockClear();
      // The road's name is the message of the assertion, which tells the three passes of the loop
      // apart when one fails.
      expect(await roads[road](), road).toEqual(expected[road]);
      expect(end, road).toHaveBeenCalledTimes(ends ? 1 : 0);
    }
  });

  it('prints "无法跳转login" on every road when no tab bar is there to end the session', async () => {
    // Without a callback the session-end code has nothing to call and prints its line instead, so
    // the print is the only trace to check.
    showLoginCallback.current = null;
    for (const road of Object.keys(roads) as Road[]) {
      reply = env({ code: 1102 });
      lines = [];
      await roads[road]();
      expect(lines, road).toContain('无法跳转login');
    }
  });

  // The page check compares the start of the text exactly, so the upper-case doctype is not a
  // page; it goes on to the JSON parser, fails there and counts as notJson. A code of true is not
  // read as 1102.
  it('tells bodies apart', () => {
    expect(classifyBody('<!doctype html><p>').kind).toBe('page');
    expect(classifyBody('<!DOCTYPE html>').kind).toBe('notJson');
    expect(classifyBody('{"code":1}').kind).toBe('envelope');
    expect(classifyBody(null).kind).toBe('other');
    expect(isSessionEndCode('1102')).toBe(true);
    expect(isSessionEndCode(true)).toBe(false);
  });
});

describe('a late 1102', () => {
  // The order is the point: send with the old token, store the new one, then let the 1102 arrive.
  // The token in the request's headers, tk_old_0001, then differs from the stored tk_new_0002, and
  // the callback must stay untouched.
  it.each(Object.keys(roads) as Road[])(
    '%s road: a reply to a request sent before a new login leaves the new session alone',
    async (road) => {
      LocalData.saveToken('tk_old_0001');
      let open: () => void = () => undefined;
      reply = { ...env({ code: 1102, message: '登录已失效' }), gate: new Promise<void>((r) => (open = r)) };
      const pending = roads[road]();
      // One turn of the timer queue lets the request pass the client's asynchronous steps and
      // reach the gate with the old token; saving the new token sooner could put that one into the
      // headers.
      await new Promise((r) => setTimeout(r, 0));
      // The user logs in again while the old request is still out.
      LocalData.saveToken('tk_new_0002');
      open();
      await pending;
      expect(end).not.toHaveBeenCalled();

      // The same code for a request sent with the token stored now still ends the session.
      reply = env({ code: 1102, message: '登录已失效' });
      await roads[road]();
      expect(end).toHaveBeenCalledOnce();
    },
  );
});

describe('a stored token with spaces around it', () => {
  // The header carries the token without its spaces. The session ends only if the stored token, as
  // read for the comparison, has none either; otherwise the two would differ and the 1102 would be
  // taken for one of an old login.
  it.each(Object.keys(roads) as Road[])('%s road: its 1102 still ends the session', async (road) => {
    LocalData._resetForTest(memoryPreferences(new Map([['token', '  tk_spaced_0003 ']])));
    let sent: unknown;
    // Wraps the fake server on both clients, so the header is caught whichever of them a road
    // uses.
    HttpDioUtil.dio.defaults.adapter = HeaderManager.dio.defaults.adapter = async (config) => {
      sent = config.headers.token;
      return fakeServer(config);
    };
    reply = env({ code: 1102, message: '登录已失效' });
    await roads[road]();
    expect(sent).toBe('tk_spaced_0003');
    expect(end).toHaveBeenCalledOnce();
  });
});

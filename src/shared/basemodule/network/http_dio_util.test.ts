/*
 * Checks how addresses, headers, bodies and the proxy rule are built, using the real shared client
 * with an adapter that records requests instead of sending them. The request guard and the body
 * transforms still run, so `sent` holds what would have gone out. Root address and saved token are
 * reset before each test, but the proxy state lives in the module and is not, so the proxy tests
 * arrange it themselves.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { settings } from '../../../platform/settings';
import { JsonData } from '../utils/json_data';
import { LocalData } from '../utils/local_data';
import { BaseUrl, isOwnOrigin, requestAddress } from './base_url';
import { HttpDioUtil, proxyHost } from './http_dio_util';

let sent: InternalAxiosRequestConfig[] = [];
/**
 * The id is one above 2 to the 53rd, which an ordinary number cannot hold; plain JSON parsing
 * would end it in 992. The JSON content type is needed too, because without it `decodeReply`
 * leaves the body as text.
 */
const capture: AxiosAdapter = (config) => {
  sent.push(config);
  return Promise.resolve({
    data: '{"code":10000,"data":{"id":9007199254740993}}',
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    config,
  });
};

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return config.headers.toJSON();
}

beforeEach(() => {
  sent = [];
  // Several tests overwrite the root address, and the client reads it on every take, so a leftover
  // value would reach the next test.
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
});

describe('base address', () => {
  it.each([
    ['https://api.example.test', 'https://api.example.test/app/api/'],
    ['https://api.example.test/', 'https://api.example.test/app/api/'],
    ['http://10.0.0.5:8080/root', 'http://10.0.0.5:8080/root/app/api/'],
  ])('%s gives %s', (root, base) => {
    JsonData.config.appApi = root;
    expect(BaseUrl.baseUrl).toBe(base);
  });

  it('builds image addresses from file ids and keeps addresses as they are', () => {
    // The double slash is expected: the base address ends with one and the file path starts with
    // another.
    expect(BaseUrl.fullImgUrl('f123')).toBe(
      'https://api.example.test/app/api//driver/file/getFile?fileInfoId=f123',
    );
    // The id is escaped, so its & and = cannot turn into a further query parameter.
    expect(BaseUrl.fullImgUrl('a&b=c')).toBe(
      'https://api.example.test/app/api//driver/file/getFile?fileInfoId=a%26b%3Dc',
    );
    // The address need not stand at the start of the text for it to be returned untouched.
    expect(BaseUrl.fullImgUrl('cdn: https://img.example.org/x.png')).toBe(
      'cdn: https://img.example.org/x.png',
    );
  });

  it('joins request paths below the base address with one slash; full addresses stay', () => {
    expect(requestAddress('/goods/orderList')).toBe('https://api.example.test/app/api/goods/orderList');
    expect(requestAddress('ocr/ocrRequest')).toBe('https://api.example.test/app/api/ocr/ocrRequest');
    expect(requestAddress('https://other.example.org/a//b')).toBe('https://other.example.org/a//b');
  });

  it('tells the development server by its host label', () => {
    expect(BaseUrl.isDev).toBe(false);
    JsonData.config.appApi = `http://api.${settings.devHostLabel}.localhost:9000`;
    expect(BaseUrl.isDev).toBe(true);
  });
});

describe('shared client', () => {
  it('carries the token saved a moment ago, and an empty one after the session ends', async () => {
    await HttpDioUtil.dio.post('/v1/x', { a: 1 }, { adapter: capture });
    expect(headersOf(sent[0]).token).toBe('');
    LocalData.saveToken('tk_new');
    // `HttpDioUtil.dio` is read again for each request on purpose, since the getter rebuilds the
    // headers from the current token. A client kept in a variable would go on with the headers of
    // the latest take.
    await HttpDioUtil.dio.post('/v1/x', {}, { adapter: capture });
    const h = headersOf(sent[1]);
    expect(h).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      sys_ip: settings.sysIp,
      sys_platform: 'android',
      app_versionname: '3.4.0',
      token: 'tk_new',
    });
    LocalData.removeUserInfo();
    await HttpDioUtil.dio.post('/v1/x', {}, { adapter: capture });
    expect(headersOf(sent[2]).token).toBe('');
  });

  it('sends an upload with the four base headers only', async () => {
    LocalData.saveToken('tk_up');
    const form = new FormData();
    form.append('file', new Blob(['x']), 'filename.jpg');
    await HttpDioUtil.filedio.post('/driver/file/upload', form, { adapter: capture });
    const h = headersOf(sent[0]);
    // Replacing the whole default header set also removes the Accept value axios brings along.
    expect(h.Accept).toBeUndefined();
    // The browser transport sets multipart with its boundary for form data; no JSON type is given.
    expect(h['Content-Type']).not.toMatch(/json/);
    expect(h).toMatchObject({
      sys_ip: settings.sysIp,
      sys_platform: 'android',
      app_versionname: '3.4.0',
      token: 'tk_up',
    });
    // The same form object must come through; turning it into JSON would lose the file.
    expect(sent[0].data).toBe(form);
  });

  it('never sends the token or sys_ip to another host', async () => {
    LocalData.saveToken('tk_secret');
    await HttpDioUtil.dio.get('https://elsewhere.example.org/p', { adapter: capture });
    const h = headersOf(sent[0]);
    expect(h.token).toBeUndefined();
    expect(h.sys_ip).toBeUndefined();
    expect(isOwnOrigin('https://api.example.test/app/api//driver/file/getFile?fileInfoId=1')).toBe(true);
    // This address begins with the own one as text yet names another host, so a simple prefix
    // comparison would wrongly accept it.
    expect(isOwnOrigin('https://api.example.test.evil.org/')).toBe(false);
  });

  it('decodes JSON replies without losing digits and writes bodies the same way', async () => {
    const res = await HttpDioUtil.dio.post('/v1/x', { id: 1 }, { adapter: capture });
    // Compared as text, because converting the id to a number would round it and hide a lost
    // digit.
    expect(String((res.data as { data: { id: unknown } }).data.id)).toBe('9007199254740993');
    expect(sent[0].data).toBe('{"id":1}');
  });

  // The guard throws before the adapter is called, so the promise rejects and nothing is recorded.
  it('fails every take when the root address has no host', async () => {
    JsonData.config.appApi = 'not a root';
    await expect(HttpDioUtil.dio.post('/v1/x', {}, { adapter: capture })).rejects.toThrow(/no host/);
    expect(sent).toHaveLength(0);
  });
});

describe('capture proxy rule', () => {
  it.each([
    ['7', `PROXY ${settings.proxyPrefix24}7:8888`],
    ['23', `PROXY ${settings.proxyPrefix24}23:8888`],
    [`${settings.proxyPrivateRange}3.40`, `PROXY ${settings.proxyPrivateRange}3.40:8888`],
  ])('typed %s gives %s', (typed, rule) => {
    HttpDioUtil.proxyAddress = typed;
    HttpDioUtil.addAdapter();
    expect(HttpDioUtil.findProxy('https://api.example.test/')).toBe(rule);
    // The slice cuts the six characters of "PROXY " and the five of ":8888", leaving just the
    // host.
    expect(proxyHost(typed)).toBe(rule.slice(6, -5));
  });

  it('reads the address when a connection is made, and drops the proxy on removal', () => {
    HttpDioUtil.proxyAddress = '';
    // Drops the rule left by the rows above. `addAdapter` then does nothing for an empty address,
    // so no proxy is found.
    HttpDioUtil.removeAdapter();
    HttpDioUtil.addAdapter();
    expect(HttpDioUtil.findProxy('x')).toBeNull();
    HttpDioUtil.proxyAddress = '9';
    HttpDioUtil.addAdapter();
    // Changed without a second `addAdapter`: the rule reads the address when asked, so it gives 10
    // and not 9.
    HttpDioUtil.proxyAddress = '10';
    expect(HttpDioUtil.findProxy('x')).toBe(`PROXY ${settings.proxyPrefix24}10:8888`);
    // `removeAdapter` clears the rule but keeps the typed address, so the test empties that
    // itself.
    HttpDioUtil.proxyAddress = '';
    HttpDioUtil.removeAdapter();
    expect(HttpDioUtil.findProxy('x')).toBeNull();
  });
});

/*
 * Checks what the logger writes, by collecting its lines in an array. Secrets must be absent
 * whether they sit under a key, inside a text or were registered beforehand, while ordinary values
 * stay readable. Each test starts with an empty array and logging on; afterwards the function that
 * `setLogSink` returned is run and logging is turned off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, logger, registerSecret, setLogEnabled, setLogSink } from './logger';

let lines: string[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
  setLogEnabled(true);
});
afterEach(() => {
  restore();
  setLogEnabled(false);
});

describe('logger', () => {
  // A row holds a label, the logged value and the secret that must not appear. The last two rows
  // need masking to reach into nested maps and lists.
  it.each([
    ['token', { token: 'tk_0123456789', phone: '13800138000' }, 'tk_0123456789'],
    ['smsCode', { phone: '13800138000', smsCode: '864213' }, '864213'],
    ['accessToken', { accessToken: 'op-acc-7f3a9c' }, 'op-acc-7f3a9c'],
    ['a nested header map', { headers: { token: 'tk_nested_99', sys_platform: 'android' } }, 'tk_nested_99'],
    ['a list of maps', [{ password: 'p@ssw0rd!' }], 'p@ssw0rd!'],
  ])('masks the value under %s in a printed map', (_, value, secret) => {
    log('请求参数: ', value);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
    // Looking for the mask as well fails a logger that prints nothing of the entry at all.
    expect(lines[0]).toContain('***');
  });

  it('keeps the other entries readable, and empty secrets as they are', () => {
    log({ phone: '13800138000', token: '', smsCode: null });
    // An empty token and a null code keep their own text, so a reader of the log can tell a
    // missing secret from a masked one.
    expect(lines[0]).toBe('{phone: 13800138000, token: , smsCode: null}');
  });

  // Here the logger gets one string and has no keys to walk, so it must find the secret in three
  // ways of writing a pair: `key: value`, quoted JSON and `key=value`.
  it.each([
    ['a request key written as text', 'common/v1/sms/send{phone: 13800138000, smsCode: 864213}', '864213'],
    ['JSON text', '{"token":"tk_json_4455","code":10000}', 'tk_json_4455'],
    ['a query string', 'https://a.example/x?token=tk_query_77&id=1', 'tk_query_77'],
  ])('masks secrets inside %s', (_, text, secret) => {
    log(text);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain('***');
  });

  it('does not mask look-alike keys such as deviceToken', () => {
    // A loose match on keys ending in "token" would hide this value too, yet `accessToken` above
    // must be masked.
    log('deviceToken: web-device-token');
    expect(lines[0]).toBe('deviceToken: web-device-token');
  });

  it('never prints a registered secret value, whatever holds it', () => {
    registerSecret('tk_registered_5a5a');
    // Neither the key `data` nor the list hints at a secret, so only the registration can hide it,
    // also in the middle of a longer text.
    log('登录成功 ', { data: 'tk_registered_5a5a' }, ' / ', ['x tk_registered_5a5a y']);
    expect(lines[0]).not.toContain('tk_registered_5a5a');
  });

  it('prints an error by its name and message only, never its request headers', () => {
    // The headers hang on the error as an extra property, the way HTTP clients such as axios
    // attach their request config.
    const error = Object.assign(new Error('timeout of 20000ms exceeded'), {
      config: { headers: { token: 'tk_in_error_1' } },
    });
    log('请求异常: ', error);
    expect(lines[0]).toBe('请求异常: Error: timeout of 20000ms exceeded');
  });

  it('prints dates and addresses as their text', () => {
    const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    // Neither object has enumerable entries of its own, so printing them like maps would lose
    // their content.
    log({ at, url: new URL('https://a.example/driver/file/getFile?fileInfoId=1') });
    expect(lines[0]).toBe(`{at: ${String(at)}, url: https://a.example/driver/file/getFile?fileInfoId=1}`);
  });

  it('is silent when disabled', () => {
    setLogEnabled(false);
    log('token: ', 'tk_quiet');
    expect(lines).toEqual([]);
    // `describe` still gives the masked text while printing is off.
    expect(logger.describe({ token: 'tk_quiet' })).toBe('{token: ***}');
  });
});

/*
 * Exercises the proxy settings without a page: it types an address, saves, and checks both the
 * toast and the rule `HttpDioUtil` would apply. The proxy address and adapter belong to the shared
 * `HttpDioUtil`, so they are cleared before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDioUtil } from '../network/http_dio_util';
import { Toast } from '../view/toast/toast';
import { ApiHandlerState } from './api_handler_state';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaced so that nothing is drawn; the message it receives is the only sign of why a save was
  // refused.
  toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  HttpDioUtil.proxyAddress = '';
  HttpDioUtil.removeAdapter();
});
afterEach(() => {
  vi.restoreAllMocks();
  HttpDioUtil.proxyAddress = '';
  HttpDioUtil.removeAdapter();
});

describe('ApiHandlerState', () => {
  it.each([
    ['the prefilled prefix', undefined, '代理地址错误'],
    ['an empty field', '', '请输入代理地址'],
    ['a host name', 'proxy.example.com', '代理地址错误'],
    ['an octet above 255', '192.168.1.300', '代理地址错误'],
  ])('"保存" with %s shows its error and installs no proxy', (_name, text, message) => {
    const s = new ApiHandlerState(null);
    // Undefined leaves the field as the constructor filled it, unlike '', which empties it and
    // gets a message of its own.
    if (text !== undefined) s.setProxyText(text);
    s.save();
    expect(toast).toHaveBeenCalledWith(null, message);
    expect(HttpDioUtil.proxyAddress).toBe('');
    expect(HttpDioUtil.findProxy('http://x/')).toBeNull();
  });

  it.each([
    ['192.168.1.23', 'PROXY 192.168.1.23:8888'],
    ['23', 'PROXY 192.168.1.23:8888'],
    ['192.168.5.7', 'PROXY 192.168.5.7:8888'],
  ])('"保存" with %s routes through the proxy; "恢复默认设置" goes direct again', (text, rule) => {
    const s = new ApiHandlerState(null);
    s.setProxyText(text);
    s.save();
    expect(toast).toHaveBeenCalledWith(null, '保存成功');
    expect(HttpDioUtil.findProxy('http://x/')).toBe(rule);
    s.restoreDefault();
    expect(HttpDioUtil.proxyAddress).toBe('');
    expect(HttpDioUtil.findProxy('http://x/')).toBeNull();
    // Going direct clears the rule but not the field.
    expect(s.proxyText).toBe(text);
  });

  it('"保存" with "无代理" restores the default and reports success', () => {
    const s = new ApiHandlerState(null);
    s.setProxyText('192.168.1.23');
    s.save();
    // The valid address is still in the field, so the direct route below must come from the
    // choice.
    s.choose(false);
    s.save();
    expect(HttpDioUtil.findProxy('http://x/')).toBeNull();
    expect(toast).toHaveBeenLastCalledWith(null, '保存成功');
  });
});

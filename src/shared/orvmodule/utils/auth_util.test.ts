/*
 * Checks the text and colour of the codes "0" to "5", and that other values, such as the number 2
 * or undefined, fall back to the entry for "0".
 */
import { describe, expect, it } from 'vitest';
import { AuthUtil } from './auth_util';

describe('AuthUtil', () => {
  it.each([
    ['0', '未认证', '#BBBDC1'],
    ['1', '认证中', '#2058AD'],
    ['2', '已认证', '#4AB34F'],
    ['3', '认证失败', '#EB3232'],
    ['4', '证照过期', '#EB3232'],
    ['5', '即将过期', '#EB3232'],
    ['6', '未认证', '#BBBDC1'],
    ['', '未认证', '#BBBDC1'],
    [undefined, '未认证', '#BBBDC1'],
    [2, '未认证', '#BBBDC1'],
  ])('status %j gives %s in %s', (status, text, color) => {
    expect(AuthUtil.getStatusText(status)).toBe(text);
    expect(AuthUtil.getStatusTextColor(status)).toBe(color);
  });
});

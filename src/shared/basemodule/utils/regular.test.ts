/*
 * Checks the text rules of the forms with tables of input and expected result. `Regular` only
 * answers yes or no; `MsgRegular` also shows a toast when it refuses a text, and the toast is
 * replaced by a spy so that its message can be compared. `reducePhone` refuses nothing and returns
 * the part of the text that a phone field keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../view/toast/toast';
import { MsgRegular, Regular, reducePhone } from './regular';

const ctx = { id: 1, name: 'login', mounted: true };

describe('Regular', () => {
  // The two accepted id numbers share their first 17 digits, so the last character is not checked
  // against the others; 1949-13 fails on its month. The HTML rule wants a lowercase tag at the
  // very start.
  it.each<[keyof typeof Regular, string, boolean]>([
    ['containChinese', 'error 手机号', true],
    ['containChinese', 'Bad Request', false],
    ['containHtmllabel', '<p>x</p>', true],
    ['containHtmllabel', '</div>', true],
    ['containHtmllabel', ' <p>x</p>', false],
    ['containHtmllabel', '<P>x</P>', false],
    ['idcard', '11010519491231002X', true],
    ['idcard', '110105194912310021', true],
    ['idcard', '110105194913310021', false],
    ['idcard', '11010519491231002', false],
    ['name', '张三', true],
    ['name', '阿卜杜·热合曼', true],
    ['name', '买买提・艾力', true],
    ['name', 'Tom', false],
    ['name', '张'.repeat(31), false],
    ['phone', '13800138000', true],
    ['phone', '12800138000', false],
    ['phone', '1380013800', false],
  ])('%s(%s) is %s', (rule, text, ok) => {
    expect(Regular[rule](text)).toBe(ok);
  });
});

describe('MsgRegular', () => {
  // Removes the spy, so calls counted in one case do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each<[keyof typeof MsgRegular, string, string | null]>([
    ['phone', '', '请输入手机号'],
    ['phone', '1380013800a', '手机号格式错误'],
    ['phone', '13800138000', null],
    ['verifyCode', '', '请输入验证码'],
    ['verifyCode', '1234567', '验证码格式错误'],
    ['verifyCode', '12a', '验证码格式错误'],
    ['verifyCode', '1', null],
    ['verifyCode', '123456', null],
    ['carNo', '', '请输入车牌号码'],
    ['carNo', '苏A12345', null],
    ['carNo', '苏AD12345', null],
    ['carNo', '京AB1C2D', null],
    ['carNo', '港A12345', '车牌号号格式错误'],
    ['carNo', '苏a12345', '车牌号号格式错误'],
    ['carNo', '苏A1234', '车牌号号格式错误'],
    ['carNo', '苏A1234567', '车牌号号格式错误'],
  ])('%s(%s)', (rule, text, message) => {
    // Has to be in place before the rule runs, or the real toast would be called.
    const toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
    expect(MsgRegular[rule](text, ctx)).toBe(message === null);
    // A null message marks an accepted text, which must stay silent; a refused one shows its
    // message exactly once.
    if (message === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(ctx, message);
  });
});

/** Typed or pasted phone texts and what every phone field keeps of them. */
const PHONE_CASES: ReadonlyArray<readonly [string, string]> = [
  ['13800138000', '13800138000'],
  ['138 0013 8000', '13800138000'],
  ['138-0013-8000', '13800138000'],
  ['+86 13800138000', '13800138000'],
  ['+86-138-0013-8000', '13800138000'],
  ['8613800138000', '13800138000'],
  ['(+86) 138 0013 8000 ', '13800138000'],
  ['138001380001234', '13800138000'],
  ['86138001380', '86138001380'],
  ['861380013800', '86138001380'],
  ['电话：13800138000', '13800138000'],
  ['1380013', '1380013'],
  ['', ''],
];

// Non-digits go first. A leading 86 is dropped only if a whole number remains: 8613800138000 gives
// 13800138000, but 861380013800 would leave ten digits, so it keeps its 86 and is cut to the first
// eleven, 86138001380.
describe('reducePhone', () => {
  it.each(PHONE_CASES)('%j keeps %j', (typed, kept) => {
    expect(reducePhone(typed)).toBe(kept);
  });
});

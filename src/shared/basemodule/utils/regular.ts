// Fixed patterns of the forms and of the request roads' error texts.
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../view/toast/toast';
import { containHtmlLabel } from './html_label';

const CHINESE = /[\u4e00-\u9fa5]+/;
const ID_CARD =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const NAME = /^[\u4e00-\u9fa5\u00b7\u2022\u22c5\u30fb\uff65]{1,30}$/;
const PHONE = /^1[3-9]{1}[0-9]{9}$/;
const VERIFY_CODE = /^[0-9]{1,6}$/;
const PROVINCES = '京津晋冀蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新';
const CAR_NO_7 = new RegExp(`^[${PROVINCES}][A-Z][0-9A-Z]{5}$`);
const CAR_NO_8 = new RegExp(`^[${PROVINCES}][A-Z][0-9A-Z]{6}$`);

export const Regular = {
  containChinese(text: string): boolean {
    return CHINESE.test(text);
  },
  containHtmllabel(text: string): boolean {
    return containHtmlLabel(text);
  },
  idcard(text: string): boolean {
    return ID_CARD.test(text);
  },
  name(text: string): boolean {
    return NAME.test(text);
  },
  phone(text: string): boolean {
    return PHONE.test(text);
  },
};

/**
 * A typed or pasted phone number as the digits the forms take: everything but digits goes first,
 * then a leading country code 86 when 13 digits remain, then whatever lies past `max`.
 * "138 0013 8000" and "+86 13800138000" both give "13800138000".
 */
export function reducePhone(text: string, max = 11): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 13 && digits.startsWith('86')) digits = digits.slice(2);
  return digits.slice(0, max);
}

/** Digits only, at most `max` of them; the cut comes after the other characters are gone. */
export function reduceDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** How many characters a text holds; an emoji or another character past U+FFFF counts one. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The text cut after `max` characters (an emoji is never split). */
export function cutChars(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

/** What a price field keeps of a typed or pasted text: digits and points only. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

function refuse(context: PageContext | null | undefined, message: string): false {
  void Toast.showOnContext(context, message);
  return false;
}

/** Checks that show their message on the page and give false at the first failure. */
export const MsgRegular = {
  phone(text: string, context: PageContext | null | undefined): boolean {
    if (!text) return refuse(context, '请输入手机号');
    if (!PHONE.test(text)) return refuse(context, '手机号格式错误');
    return true;
  },
  verifyCode(text: string, context: PageContext | null | undefined): boolean {
    if (!text) return refuse(context, '请输入验证码');
    if (!VERIFY_CODE.test(text)) return refuse(context, '验证码格式错误');
    return true;
  },
  carNo(text: string, context: PageContext | null | undefined): boolean {
    if (!text) return refuse(context, '请输入车牌号码');
    if (!CAR_NO_7.test(text) && !CAR_NO_8.test(text)) return refuse(context, '车牌号号格式错误');
    return true;
  },
};

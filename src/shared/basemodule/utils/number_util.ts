// Amounts and weights without trailing zeros.
import { textOf } from './json_codec';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*([+-]?Infinity|NaN)\s*$/;

function parseDouble(text: string): number {
  if (DECIMAL.test(text) || SPECIAL.test(text)) return Number(text);
  return 0;
}

/** The shortest text that reads back to the same value; whole numbers below 1e21 end in ".0". */
function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s;
}

export const NumberUtil = {
  /** 3500.00 → "3500", 12.50 → "12.5"; an absent value gives "", an unreadable one "0". */
  removeZero(value: unknown): string {
    if (value === null || value === undefined) return '';
    let text = doubleText(parseDouble(textOf(value)));
    while (text.includes('.') && (text.endsWith('0') || text.endsWith('.'))) text = text.slice(0, -1);
    return text;
  },
};

export const NumEx = {
  removeZeroStr(n: unknown): string {
    if (n === null || n === undefined) return '';
    return NumberUtil.removeZero(textOf(n));
  },
};

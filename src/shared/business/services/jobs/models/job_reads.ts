// Readers of the job and CV replies. None throws: a value of another kind leaves the field null,
// except that a number given for a text keeps its digits and a digit text given for a number
// gives that number.
import { asInt, isJsonNumber, type JsonMap } from '../../../../basemodule/utils/json_codec';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A text, or the text of a number with the server's own digits. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (isJsonNumber(value)) return value.value;
  return null;
}

/** A number, also from a decimal text. */
export function readNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isJsonNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : null;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/** A whole number (a time in milliseconds), also from a text of digits; a fraction is none. */
export function readInt(value: unknown): number | null {
  return asInt(value) ?? null;
}

/** Only a real boolean counts. */
export function readFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export type { JsonMap };

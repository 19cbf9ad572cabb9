import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A number of a reply whose exact text a plain JS number would lose: an integer beyond 2^53
 * (ids) or a text such as 300.0 that a record may read "as text". Arithmetic still works through
 * valueOf; `value` holds the digits exactly as the server wrote them.
 */
export class JsonNumber extends LosslessNumber {
  override valueOf(): number {
    return Number(this.value);
  }
}

function parseNumber(text: string): number | JsonNumber {
  const n = Number(text);
  // Keep a plain number only when it reads back to the same text.
  return String(n) === text ? n : new JsonNumber(text);
}

type SourceContext = { source?: unknown } | undefined;

/** Whether this engine hands a reviver each number's text (then the native parser keeps digits). */
function revivesWithSource(): boolean {
  let seen = false;
  try {
    JSON.parse('0', (_key: string, value: unknown, context?: SourceContext) => {
      seen = typeof context?.source === 'string';
      return value;
    });
  } catch {
    return false;
  }
  return seen;
}

let nativeParse = revivesWithSource();

/** Tests: parse with the JS parser, as engines without source access do; gives the old choice. */
export function _useNativeParseForTest(native: boolean): boolean {
  const was = nativeParse;
  nativeParse = native;
  return was;
}

function reviveNumber(_key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  return typeof source !== 'string' || String(value) === source ? value : new JsonNumber(source);
}

// Every number of a JSON text follows one of these (or starts the text). Look-alikes inside texts
// match too; they only cost the slower road.
const NUMBER_TOKEN = /[:,[]\s*(-?\d[\d.eE+-]*)/g;
const STARTS_WITH_NUMBER = /^\s*[-\d]/;

/**
 * Whether some number of a JSON text would lose its digits as a plain JS number (an id beyond
 * 2^53, 300.0, 1e3, -0): the same test as the reviver's, made on the text. False for the usual
 * reply, which plain JSON.parse then reads with the same values several times faster.
 */
export function needsExactDigits(text: string): boolean {
  if (STARTS_WITH_NUMBER.test(text)) return true;
  NUMBER_TOKEN.lastIndex = 0;
  for (let m = NUMBER_TOKEN.exec(text); m !== null; m = NUMBER_TOKEN.exec(text)) {
    const token = m[1];
    if (String(Number(token)) !== token) return true;
  }
  return false;
}

/**
 * JSON.parse that loses no digits. A repeated key keeps its last value, as standard parsers do.
 * Throws a SyntaxError for text that is not JSON. A text whose numbers all read back to their own
 * digits takes plain JSON.parse; otherwise, where the engine gives a reviver the source of
 * each number (every current web view), the native parser does the work: a reply of 1000 rows is
 * read many times faster than by the JS parser, which remains for the others.
 */
export function parseJson(text: string): unknown {
  if (!needsExactDigits(text)) return JSON.parse(text) as unknown;
  if (nativeParse) return JSON.parse(text, reviveNumber) as unknown;
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** JSON.stringify that writes a JsonNumber back with its own digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

/** A number of either kind. */
export function isNumeric(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || isJsonNumber(value);
}

/** Whether a decoded value is a whole number (a JSON integer literal or a whole JS number). */
export function isInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  if (isJsonNumber(value)) return /^-?\d+$/.test(value.value);
  return false;
}

/** A whole number's value; null for anything else. */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (isJsonNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return null;
}

/**
 * The text form of a decoded value: texts unchanged, numbers with the server's own digits
 * (a whole JS number without a fraction), booleans as "true"/"false", null as "null".
 * Maps and lists are written as JSON.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return 'null';
  return stringifyJson(value);
}

/** Whether a decoded value is a JSON object (not a list, not a JsonNumber). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/** A decoded JSON object, as the readers below take it. */
export type JsonMap = Record<string, unknown>;

/*
 * Tolerant readers: each gives undefined when the value is absent, null or of a kind it does not
 * take, so a record keeps its default (`rec.name = asText(json.name) ?? rec.name`). None throws.
 */

/** A text only. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or the text form of a number (the server's own digits) or a boolean. */
export function asTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A flag only when the value is a boolean. */
export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A whole number, also from a text of digits. */
export function asInt(value: unknown): number | undefined {
  if (isInteger(value)) {
    const n = toInt(value);
    return n !== null && Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A finite number, also from a numeric text. */
export function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isJsonNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A list. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A JSON object. */
export function asObject(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

/**
 * Reads each element of a list with a row reader. An element that is not an object, or that the
 * reader refuses (undefined/null) or throws on, is dropped and reported through `onDrop`.
 */
export function readRows<T>(
  value: unknown,
  readRow: (json: JsonMap) => T | null | undefined,
  onDrop?: (row: unknown, index: number) => void,
): T[] {
  const rows = asList(value);
  if (!rows) return [];
  const out: T[] = [];
  rows.forEach((row, index) => {
    const json = asObject(row);
    let read: T | null | undefined;
    try {
      read = json ? readRow(json) : undefined;
    } catch {
      read = undefined;
    }
    if (read === undefined || read === null) onDrop?.(row, index);
    else out.push(read);
  });
  return out;
}

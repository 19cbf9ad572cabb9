// The one debug print of the app. Silent in production builds; never prints secrets.

const SECRET_NAMES = 'token|smscode|sms_code|accesstoken|access_token|password|messagesecret|secret';
const SECRET_KEYS = new RegExp(`^(${SECRET_NAMES})$`, 'i');
// The same keys inside a text that was already written out: `smsCode: 1234`, `"token":"tk_…"`, `token=…`.
const SECRET_IN_TEXT = new RegExp(
  `(?<![A-Za-z0-9_])(["']?)(${SECRET_NAMES})\\1(\\s*[:=]\\s*)(["']?)(?!null\\b)([^"',;&}\\]\\s]+)`,
  'gi',
);
const MASK = '***';
const secretValues = new Set<string>();

let enabled = !import.meta.env.PROD;
let sink: (line: string) => void = (line) => {
  // biome-ignore lint: the logger is the only place allowed to print
  console.log(line);
};

/** Values (a token, a code) that must never appear in a printed line, whatever key holds them. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secretValues.add(value);
}

export function setLogEnabled(on: boolean): void {
  enabled = on;
}

/** Lets tests read what would be printed. */
export function setLogSink(next: (line: string) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function maskSecrets(text: string): string {
  let out = text.replace(
    SECRET_IN_TEXT,
    (_, q: string, key: string, sep: string, vq: string) => `${q}${key}${q}${sep}${vq}${MASK}`,
  );
  for (const s of secretValues) out = out.split(s).join(MASK);
  return out;
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof Error) return value;
  // A record with a text form and no fields of its own (a date, an address) prints as that text.
  const text = ownText(value);
  if (text !== null && Object.keys(value).length === 0) return text;
  // No prototype: a "__proto__" key of the data stays a plain field of the copy.
  const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      SECRET_KEYS.test(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1);
  }
  return out;
}

function ownText(value: object): string | null {
  const own = (value as { toString?: unknown }).toString;
  if (typeof own !== 'function' || own === Object.prototype.toString) return null;
  try {
    const text: unknown = own.call(value);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The readable text of any value: maps as {key: value, ...}, errors by their message only. Never throws. */
export function describe(value: unknown): string {
  try {
    return maskSecrets(plain(redactValue(value, 0), 0));
  } catch {
    return '[无法打印]';
  }
}

function plain(value: unknown, depth: number): string {
  if (value === null) return 'null';
  if (value === undefined) return 'null';
  if (typeof value === 'string') return depth === 0 ? value : value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (depth > 6) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => plain(v, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    // Records with their own text form (a URL, a date) print as that text.
    const s = ownText(value);
    if (s !== null && s !== '[object Object]') return s;
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${plain(v, depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return typeof value === 'symbol' ? value.toString() : 'function';
}

/**
 * Identity numbers and phones in a printed text (a run of 6 or more digits, a final X included)
 * keep only their first 3 and last 4 characters.
 */
export function maskPersonalNumbers(text: string): string {
  return text.replace(/\d{6,}[\dXx]*/g, (n) =>
    n.length > 7 ? `${n.slice(0, 3)}${'*'.repeat(n.length - 7)}${n.slice(-4)}` : n,
  );
}

/** `describe`, with identity numbers and phones masked: for what a request sent or got back. */
export function describeMasked(value: unknown): string {
  return maskPersonalNumbers(describe(value));
}

/** debugPrint: every argument is described and the parts are joined without a separator. */
export function log(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map((p) => describe(p)).join(''));
}

export const logger = { log, describe, registerSecret };

import { isJsonNumber, textOf, toInt } from '../utils/json_codec';

/** A whole number as it is; a text as a decimal integer (0 when it does not parse); null for any other value. */
export function readCode(value: unknown): number | null {
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  }
  if (typeof value === 'number' || isJsonNumber(value)) return toInt(value);
  return null;
}

/** The server's reply envelope {code, message, data}. */
export class BaseModel {
  code = 0;
  message = '';
  data: unknown = null;

  init(json: Record<string, unknown>): this {
    if ('code' in json) {
      const code = readCode(json.code);
      if (code !== null) this.code = code;
    }
    if ('message' in json) {
      const m = json.message;
      // A message of another type keeps its text form, so the error report still says something.
      if (typeof m === 'string') this.message = m;
      else if (m !== null && m !== undefined) this.message = textOf(m);
    }
    if ('data' in json) this.data = json.data ?? null;
    return this;
  }
}

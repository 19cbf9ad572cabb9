// The server's reply envelope {code, message, data}.
export const SUCCESS = 10000;
/**
 * The code answered to a call whose token is absent or unknown.
 */
export const SESSION_ENDED = 1102;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, data };
}

/**
 * `data` is null unless given, never left out.
 */
export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}


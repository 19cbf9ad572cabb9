// What the three request roads share about a reply: how its body is told apart (a server page,
// text that is not JSON, an envelope, any other JSON), the session-end code, the error print and
// the session-end call. Each road keeps its own success codes and its own messages.
import { describeMasked, log } from '../../../platform/logger';
import { readCode } from '../models/base_model';
import { isJsonObject, type JsonMap, parseJson } from '../utils/json_codec';
import { LocalData } from '../utils/local_data';
import { BaseUrl } from './base_url';
import { showLoginCallback } from './callbacks';

export const SESSION_ENDED_CODE = 1102;

const HTML_START = '<!doctype html>';

export type ReplyBody =
  /** A web page where a reply was expected (a wrong address or a gateway's error page). */
  | { kind: 'page'; text: string }
  /** Text that is neither a page nor JSON. */
  | { kind: 'notJson'; text: string }
  /** A JSON object: the envelope {code, message, data}. */
  | { kind: 'envelope'; json: JsonMap }
  /** Any other value (a list, a number, null, no reply). */
  | { kind: 'other'; value: unknown };

/** Tells what a reply body is; text bodies are decoded here (exact numbers kept). */
export function classifyBody(body: unknown): ReplyBody {
  let value = body;
  if (typeof value === 'string') {
    if (value.startsWith(HTML_START)) return { kind: 'page', text: value };
    const text = value;
    try {
      value = parseJson(text);
    } catch {
      return { kind: 'notJson', text };
    }
  }
  if (isJsonObject(value)) return { kind: 'envelope', json: value };
  return { kind: 'other', value };
}

/** Whether an envelope's code (a number or its text) says the login has ended. */
export function isSessionEndCode(code: unknown): boolean {
  return readCode(code) === SESSION_ENDED_CODE;
}

interface SentWith {
  config?: { headers?: unknown } | null;
}

/** The token a request went out with; undefined when the exchange does not tell. */
export function sentToken(response: SentWith | null | undefined): string | undefined {
  const headers = response?.config?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const get = (headers as { get?: unknown }).get;
  const value: unknown =
    typeof get === 'function'
      ? (get as (name: string) => unknown).call(headers, 'token')
      : (headers as Record<string, unknown>).token;
  return typeof value === 'string' ? value : '';
}

/**
 * A 1102 ends the session only when it answers a request sent with the token stored now: a slow
 * request that left before a new login must not log the new session out.
 */
export function endSession(response: SentWith | null | undefined): void {
  const token = sentToken(response);
  if (token !== undefined && token !== LocalData.token) {
    log('旧登录的请求返回1102, 当前登录不受影响');
    return;
  }
  const end = showLoginCallback.current;
  if (end) end();
  else log('无法跳转login');
}

export interface ReplyError {
  path: string;
  code: unknown;
  message?: string | null;
  params?: unknown;
  /** The generated road prints the whole exchange. */
  response?: unknown;
}

/** The one error print of the roads; each road keeps the lines it always printed. */
export function printReplyError(road: 'main' | 'callback' | 'generated', error: ReplyError): void {
  switch (road) {
    case 'main':
      log('数据错误：', error.path);
      log('code: ', error.code);
      log('message: ', error.message ?? null);
      log('param: ', describeMasked(error.params ?? null));
      return;
    case 'callback':
      log('数据错误baseUrl：', BaseUrl.baseUrl);
      log('数据错误path：', error.path);
      log('code: ', error.code);
      if (error.message !== undefined) log('message: ', error.message);
      return;
    case 'generated':
      log(
        `出错了:\n\nurl: ${BaseUrl.baseUrl}/${error.path}\n\nargs: ${describeMasked(error.params ?? null)}\n\nres: ${describeMasked(error.response ?? null)}\n\n`,
      );
  }
}

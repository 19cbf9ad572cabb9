// One fake of the transport for unit tests: every client of the app (the main road, the callback
// road, uploads) goes through this adapter, so tests drive the real request code and read what
// was sent. Paths without a handler go to the stand-in's own routes (fastify inject) or fail.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { buildServer, type StandIn } from '../../devserver/app';
import { HttpDioUtil } from '../shared/basemodule/network/http_dio_util';
import { JsonData } from '../shared/basemodule/utils/json_data';

export interface FakeRequest {
  method: string;
  /** The path below the API base, as the app asked it ("v1/user/login"). */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, the FormData of an upload, or the raw text. */
  body: unknown;
}

/** A reply: a JSON value, a raw text (an HTML page, a broken body), a status; an Error is a transport failure. */
export type FakeReply = { status?: number; json?: unknown; text?: string; type?: string } | Error;
export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** The platform's envelope: a success with `data`, or a refusal with its message. */
export const ok = (data?: unknown): FakeReply => ({ json: { code: 10000, data } });
export const refused = (message: string, code = 1001): FakeReply => ({
  json: { code, message, data: null },
});

const BASE = 'http://stand-in.test/';
const API = '/app/api/';

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers.toJSON()))
    if (typeof v === 'string') out[k.toLowerCase()] = v;
  return out;
}

export class FakeServer {
  readonly requests: FakeRequest[] = [];
  private readonly handlers = new Map<string, FakeHandler>();
  private readonly queues = new Map<string, FakeHandler[]>();
  private fallback: FakeHandler | null = null;
  private standIn: StandIn | null = null;

  /** Answers a path (without the API base) with a fixed reply or a handler. */
  on(path: string, reply: FakeReply | FakeHandler): this {
    this.handlers.set(path.replace(/^\//, ''), typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Replies of a path used once each, in order, before its `on` handler and the rest. */
  queue(path: string, ...replies: (FakeReply | FakeHandler)[]): this {
    const key = path.replace(/^\//, '');
    const queue = this.queues.get(key) ?? [];
    for (const reply of replies) queue.push(typeof reply === 'function' ? reply : () => reply);
    this.queues.set(key, queue);
    return this;
  }

  /** What a path without a queued reply or a handler answers, instead of the stand-in or a 404. */
  otherwise(reply: FakeReply | FakeHandler): this {
    this.fallback = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  /** The stand-in server answers every path without a handler; returns it for seeding. */
  async withStandIn(): Promise<StandIn> {
    this.standIn ??= await buildServer();
    return this.standIn;
  }

  /** Sent requests of one path. */
  sent(path: string): FakeRequest[] {
    return this.requests.filter((r) => r.path === path.replace(/^\//, ''));
  }

  /** The bodies sent to one path, in order. */
  bodies(path: string): Record<string, unknown>[] {
    return this.sent(path).map((r) => r.body as Record<string, unknown>);
  }

  /** Routes the app's clients here and points the app at this server; gives what undoes it. */
  install(): () => Promise<void> {
    const before = JsonData.config.appApi;
    JsonData.config.appApi = BASE;
    const client = HttpDioUtil.dio;
    const previous = client.defaults.adapter;
    client.defaults.adapter = this.adapter;
    return async () => {
      client.defaults.adapter = previous;
      JsonData.config.appApi = before;
      await this.standIn?.app.close();
      this.standIn = null;
    };
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', config.baseURL ?? `${BASE}app/api/`);
    const path = url.pathname.startsWith(API)
      ? url.pathname.slice(API.length)
      : url.pathname.replace(/^\//, '');
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      headers: headersOf(config),
      body: bodyOf(config.data),
    };
    this.requests.push(request);
    const handler = this.queues.get(path)?.shift() ?? this.handlers.get(path);
    let reply: FakeReply;
    if (handler) reply = await handler(request);
    else if (this.standIn) reply = await this.inject(request, url);
    else if (this.fallback) reply = await this.fallback(request);
    else reply = { status: 404, text: 'no such path', type: 'text/plain' };
    if (reply instanceof Error) throw new AxiosError(reply.message, 'ERR_NETWORK', config);
    const text = reply.text ?? JSON.stringify(reply.json ?? null);
    const response: AxiosResponse = {
      data: text,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: { 'content-type': reply.type ?? 'application/json;charset=UTF-8' },
      config,
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };

  private async inject(request: FakeRequest, url: URL): Promise<FakeReply> {
    if (request.body instanceof FormData) return new Error('uploads need a handler of their own');
    const res = await this.standIn!.app.inject({
      method: request.method as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: request.headers,
      payload: request.method === 'GET' ? undefined : JSON.stringify(request.body ?? {}),
    });
    return { status: res.statusCode, text: res.body, type: String(res.headers['content-type'] ?? '') };
  }
}

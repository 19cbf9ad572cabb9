// Test support: plays the server on the main client's transport, so the subscription logic is
// driven through the real request road. Replies may be held back to order overlapping requests.
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { HttpDioUtil } from '../../basemodule/network/http_dio_util';
import { JsonData } from '../../basemodule/utils/json_data';

export interface SentRequest {
  path: string;
  /** The body as sent, keys in their order. */
  text: string;
  body: Record<string, unknown>;
}

type Answer = { code?: number; message?: string; data?: unknown };
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>;

export class RouteServerFake {
  readonly sent: SentRequest[] = [];
  private handlers = new Map<string, Handler>();
  private held = new Map<string, Array<Promise<Answer>>>();

  /** Every later request of `path` gets this answer (code 10000 unless given). */
  on(path: string, handler: Handler | Answer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /**
   * Holds the next reply of `path` (requests take the held replies in order before the handler)
   * until `release` is called with its answer.
   */
  hold(path: string): { release: (answer: Answer) => void } {
    let release: (answer: Answer) => void = () => undefined;
    const held = new Promise<Answer>((resolve) => (release = resolve));
    this.held.set(path, [...(this.held.get(path) ?? []), held]);
    return { release: (answer) => release(answer) };
  }

  bodiesOf(path: string): Array<Record<string, unknown>> {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  install(): this {
    JsonData.config.appApi = 'https://api.example.test';
    const adapter: AxiosAdapter = async (config) => {
      const path = new URL(config.url ?? '', 'https://api.example.test').pathname.replace(/^\/app\/api/, '');
      const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});
      const body = JSON.parse(text) as Record<string, unknown>;
      this.sent.push({ path, text, body });
      const queue = this.held.get(path) ?? [];
      const waiting = queue.shift();
      const handler = this.handlers.get(path);
      let answer: Answer;
      if (waiting) answer = await waiting;
      else answer = handler ? await handler(body) : { code: 404, message: '无此接口' };
      const envelope = {
        code: answer.code ?? 10000,
        message: answer.message ?? '',
        data: answer.data ?? null,
      };
      const response: AxiosResponse = {
        data: JSON.stringify(envelope),
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      };
      return response;
    };
    HttpDioUtil.dio.defaults.adapter = adapter;
    return this;
  }
}

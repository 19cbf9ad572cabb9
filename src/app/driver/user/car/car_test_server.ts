// A fake transport for the vehicle pages' tests: replies by path, in order, and the requests sent.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpDioUtil } from '../../../../shared/basemodule/network/http_dio_util';
import { parseJson } from '../../../../shared/basemodule/utils/json_codec';
import { JsonData } from '../../../../shared/basemodule/utils/json_data';

type Answer = { body: unknown; wait?: Promise<void> };

export class FakeCarServer {
  /** Replies by path (without the leading slash); a path without one answers success without data. */
  answers: Record<string, Answer[]> = {};
  sent: InternalAxiosRequestConfig[] = [];

  install(): void {
    JsonData.config.appApi = 'https://api.example.test';
    const adapter: AxiosAdapter = async (config) => {
      this.sent.push(config);
      const answer = this.answers[pathOf(config)]?.shift();
      await answer?.wait;
      const body = answer ? answer.body : { code: 10000 };
      return {
        data: JSON.stringify(body),
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      } as AxiosResponse;
    };
    HttpDioUtil.dio.defaults.adapter = adapter;
  }

  answer(path: string, body: unknown, wait?: Promise<void>): void {
    (this.answers[path.replace(/^\//, '')] ??= []).push({ body, wait });
  }

  ok(path: string, data: unknown, wait?: Promise<void>): void {
    this.answer(path, { code: 10000, data }, wait);
  }

  refuse(path: string, message: string): void {
    this.answer(path, { code: 1001, message, data: null });
  }

  /** The paths of the requests sent, in order. */
  get paths(): string[] {
    return this.sent.map((c) => `/${pathOf(c)}`);
  }

  /** The bodies sent to one path, in order. */
  bodies(path: string): Record<string, unknown>[] {
    return this.sent
      .filter((c) => `/${pathOf(c)}` === path)
      .map((c) => parseJson(String(c.data)) as Record<string, unknown>);
  }
}

function pathOf(config: InternalAxiosRequestConfig): string {
  return String(config.url).replace(/^.*\/app\/api\//, '');
}

/** A small vehicle dictionary: two tank types, one without tank, one trailer type, and the rest. */
export const DICT_ROWS = [
  { type: 1, code: '1', name: '常压罐车', category: '1' },
  { type: '1', code: '2', name: '危化品罐车', category: '1' },
  { type: '1', code: '7', name: '厢式货车', category: '2' },
  { type: '1', code: '30', name: '半挂车', category: '3' },
  { type: '2', code: '1', name: '上装上卸' },
  { type: '3', code: '1', name: '保温' },
  { type: '4', code: '3', name: '易燃液体' },
  { type: '4', code: '8', name: '腐蚀品' },
  { type: '5', code: '1', name: '20-30立方' },
  { type: '6', code: '1', name: '13米' },
  { type: '7', code: '4', name: '国六' },
  { type: '8', code: '1', name: '甲醇' },
];

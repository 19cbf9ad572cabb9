/*
 * Sends one POST or GET on the client taken from HeaderManager and turns a thrown error into null,
 * so callers test for null instead of catching. Both verbs go through one shared sender, reached
 * by way of a lazily created instance.
 */
import type { AxiosResponse } from 'axios';
import { log } from '../../../platform/logger';
import { HeaderManager } from './header_manager';

export type CommonResponse = AxiosResponse<unknown>;

/** The generated road's HTTP exchange: a failure is printed and gives null. */
export class Http {
  private static instance: Http | null = null;

  static get _http(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  post(path: string, params: Record<string, unknown>): Promise<CommonResponse | null> {
    return this._sendRequest(path, params, 'POST');
  }

  get(path: string, params: Record<string, unknown>): Promise<CommonResponse | null> {
    return this._sendRequest(path, params, 'GET');
  }

  async _sendRequest(
    path: string,
    params: Record<string, unknown>,
    method: 'POST' | 'GET',
  ): Promise<CommonResponse | null> {
    const copy = { ...params };
    let failed = false;
    try {
      // Taken inside the try, so an error while the client is being set up also ends as null.
      const dio = HeaderManager.dio;
      // Without the await, a rejected request would leave this function uncaught and skip the
      // logging below.
      if (method === 'POST') return await dio.post<unknown>(path, copy);
      return await dio.get<unknown>(path, { params: copy });
    } catch (error) {
      failed = true;
      log('http--error: ', error);
      return null;
    } finally {
      log('http--finally');
      if (failed) log('原始res  === null');
    }
  }
}

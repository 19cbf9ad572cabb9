// The HTTP exchange of the main road, with its request overlay.
import type { AxiosResponse } from 'axios';
import { describeMasked, log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Loading } from '../../../pub_module/tips/loading';
import { BaseUrl } from './base_url';
import { HttpDioUtil } from './http_dio_util';

export type HttpResponse = AxiosResponse<unknown>;

export function _httpCatchError(error: unknown, path: string, params: Record<string, unknown>): void {
  log('catch--error === ', error);
  log('catch--baseUrl === ', BaseUrl.baseUrl);
  log('catch--path === ', path);
  log('catch--param === ', describeMasked(params));
}

async function exchange(
  path: string,
  params: Record<string, unknown>,
  method: string,
): Promise<HttpResponse | null> {
  if (method === 'POST') return await HttpDioUtil.dio.post<unknown>(path, params);
  if (method === 'GET') return await HttpDioUtil.dio.get<unknown>(path, { params });
  return null;
}

/**
 * Sends one request on the main client. With a mounted context the request overlay shows while it
 * runs and is removed in every outcome. Any failure of the exchange is printed and gives null.
 */
export async function request(
  path: string,
  params: Record<string, unknown>,
  method: string,
  context?: PageContext | null,
): Promise<HttpResponse | null> {
  const copy = { ...params };
  // Only a request that asked for the overlay removes it, so a request without a page never
  // takes away an overlay another one is waiting under.
  const withOverlay = Boolean(context?.mounted);
  try {
    if (withOverlay) Loading.loadingOnContext(context);
    try {
      return await exchange(path, copy, method);
    } catch (error) {
      try {
        _httpCatchError(error, path, copy);
      } catch {
        // The report itself failed; the request still ends without a response.
      }
      return null;
    }
  } finally {
    if (withOverlay) Loading.removeLoading();
  }
}

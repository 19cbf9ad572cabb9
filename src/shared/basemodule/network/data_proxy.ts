// The main road from a page to the server: the result is the envelope's data, true or false.
import { describe, describeMasked, log, maskPersonalNumbers } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { type HttpResponse, request as httpRequest } from './http_request';
import { httpManagerOcrRequest, ocrRequest } from './ocr_upload';
import { ResponseHandler } from './response_handler';

export { ResponseHandler } from './response_handler';

/** The envelope's data, true (success without data), false (failure) or null (empty path). */
export type ProxyResult = unknown;

export const HttpManager = {
  /** The recognition upload's exchange: the response, or null. */
  ocrRequest(filePath: string, type: string): Promise<HttpResponse | null> {
    return httpManagerOcrRequest(filePath, type);
  },

  async sendRequest(
    path: string,
    params: Record<string, unknown>,
    context: PageContext | null | undefined,
    method: string,
  ): Promise<HttpResponse | null> {
    try {
      const copy: Record<string, unknown> = { ...params };
      const m = method.toUpperCase();
      if (m === 'POST') return await httpRequest(path, copy, 'POST', context);
      if (m === 'GET') return await httpRequest(path, copy, 'GET', context);
      return null;
    } catch (error) {
      HttpManager._showError(error, path, params);
      return null;
    }
  },

  _showError(error: unknown, path: string, params: Record<string, unknown>): void {
    log('catch--error === ', error);
    log('catch--url === ', path);
    log('catch--param === ', describeMasked(params));
  },
};

export const DataProxy = {
  async post(
    path: string,
    params: Record<string, unknown>,
    { context }: { context?: PageContext | null } = {},
  ): Promise<ProxyResult> {
    if (!path) return null;
    return DataProxy.request(path, params, 'POST', context);
  },

  async get(
    path: string,
    params: Record<string, unknown>,
    { context }: { context?: PageContext | null } = {},
  ): Promise<ProxyResult> {
    if (!path) return null;
    return DataProxy.request(path, params, 'GET', context);
  },

  async request(
    path: string,
    params: Record<string, unknown>,
    method: string,
    context?: PageContext | null,
  ): Promise<ProxyResult> {
    const key = `${path}${describe(params)}`;
    const response = await HttpManager.sendRequest(path, params, context, method);
    if (response === null) {
      log('请求异常: ', maskPersonalNumbers(key));
      return false;
    }
    return ResponseHandler.handleResponse(response, path, params, context);
  },

  /** The licence-recognition upload of a photo on the device: the recognised fields, or false. */
  ocrRequest(filePath: string, type: string): Promise<ProxyResult> {
    return ocrRequest(filePath, type);
  },
};

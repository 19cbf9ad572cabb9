// The main road from a page to the server: the result is the envelope's data, true or false.
import { describe, describeMasked, log, maskPersonalNumbers } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { type HttpResponse, request as httpRequest } from './http_request';
import { httpManagerOcrRequest, ocrRequest } from './ocr_upload';
import { ResponseHandler } from './response_handler';

export { ResponseHandler } from './response_handler';

/** The envelope's data, true (success without data), false (failure) or null (empty path). */
export type ProxyResult = unknown;

/** A result with whether any reply came at all, so a page can tell a dead line from a refusal. */
export interface ProxyOutcome {
  result: ProxyResult;
  replied: boolean;
}

/** What a page is told when its request got no reply (no connection, time-out). */
export const NO_REPLY_TEXT = ResponseHandler.getErrorMessage(null);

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
    return (await DataProxy.requestOutcome(path, params, method, context)).result;
  },

  /** As `post`, telling also whether a reply came. */
  async postOutcome(
    path: string,
    params: Record<string, unknown>,
    { context }: { context?: PageContext | null } = {},
  ): Promise<ProxyOutcome> {
    if (!path) return { result: null, replied: false };
    return DataProxy.requestOutcome(path, params, 'POST', context);
  },

  async requestOutcome(
    path: string,
    params: Record<string, unknown>,
    method: string,
    context?: PageContext | null,
  ): Promise<ProxyOutcome> {
    const key = `${path}${describe(params)}`;
    const response = await HttpManager.sendRequest(path, params, context, method);
    if (response === null) {
      log('请求异常: ', maskPersonalNumbers(key));
      // A page's request must not end in silence: the driver would tap again and send it twice.
      if (context) void Toast.showOnContext(context, NO_REPLY_TEXT);
      return { result: false, replied: false };
    }
    return { result: ResponseHandler.handleResponse(response, path, params, context), replied: true };
  },

  /** The licence-recognition upload of a photo on the device: the recognised fields, or false. */
  ocrRequest(filePath: string, type: string): Promise<ProxyResult> {
    return ocrRequest(filePath, type);
  },
};

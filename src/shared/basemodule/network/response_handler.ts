// The envelope check of the main road, its error report and the session-end hook.
import { describe, log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { BaseModel } from '../models/base_model';
import { isJsonObject, parseJson } from '../utils/json_codec';
import { Regular } from '../utils/regular';
import { BaseUrl } from './base_url';
import { showLoginCallback } from './callbacks';
import type { HttpResponse } from './http_request';

export const SESSION_ENDED_CODE = 1102;

const HTML_START = '<!doctype html>';

/** Readable text of a reply body with secrets masked (the popup and the log lines). */
function bodyText(body: unknown): string {
  return describe(body);
}

export const ResponseHandler = {
  /** The data, true for a success without data, or false for any failure. */
  handleResponse(
    response: HttpResponse | null | undefined,
    path: string,
    params: Record<string, unknown>,
    context?: PageContext | null,
  ): unknown {
    let body: unknown = response ? response.data : null;
    const status: number | null = response ? response.status : null;
    const statusMessage: string | null = response ? (response.statusText ?? null) : null;

    if (typeof body === 'string') {
      if (body.startsWith(HTML_START)) {
        ResponseHandler._handleError(-1, body, '访问地址可能有误', path, params, context);
        return false;
      }
      try {
        body = parseJson(body);
      } catch {
        // Text that is neither a page nor JSON: reported like any body that is not an envelope.
        log('返回内容不是JSON: ', body);
        ResponseHandler._handleError(status, body, '数据错误', path, params, context);
        return false;
      }
    }

    if (isJsonObject(body)) {
      const model = new BaseModel().init(body);
      if (status === 200 && (model.code === 0 || model.code === 10000)) {
        return model.data === null || model.data === undefined ? true : model.data;
      }
      ResponseHandler._handleError(model.code, body, model.message, path, params, context);
      return false;
    }

    ResponseHandler._handleError(status, body, statusMessage, path, params, context);
    return false;
  },

  _handleError(
    code: number | null,
    body: unknown,
    message: string | null,
    path: string,
    params: Record<string, unknown>,
    context?: PageContext | null,
  ): void {
    log('数据错误：', path);
    log('code: ', code);
    log('message: ', message);
    log('param: ', params);
    ResponseHandler._showMessage(path, params, body, message, context);
    if (code === SESSION_ENDED_CODE) {
      const end = showLoginCallback.current;
      if (end) end();
      else log('无法跳转login');
    }
  },

  _showMessage(
    path: string,
    params: Record<string, unknown>,
    body: unknown,
    message: string | null,
    context?: PageContext | null,
  ): void {
    const text = ResponseHandler.getErrorMessage(message);
    log('显示message: ', text);
    if (!context) return;
    if (BaseUrl.isDev) {
      Toast.showDevError(context, path, describe(params), bodyText(body));
      return;
    }
    void Toast.showOnContext(context, text);
  },

  getErrorMessage(message: string | null | undefined): string {
    if (!message) return '网络不给力';
    if (Regular.containChinese(message)) return message;
    return '数据错误';
  },
};

// The envelope check of the main road, its error report and the session-end hook.
import { describe, describeMasked, log, maskPersonalNumbers } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { BaseModel } from '../models/base_model';
import { Regular } from '../utils/regular';
import { BaseUrl } from './base_url';
import type { HttpResponse } from './http_request';
import { classifyBody, endSession, isSessionEndCode, printReplyError } from './reply_classifier';
import { NO_REPLY_MESSAGE } from './road_code';

export { SESSION_ENDED_CODE } from './reply_classifier';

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
    const status: number | null = response ? response.status : null;
    const statusMessage: string | null = response ? (response.statusText ?? null) : null;
    const body = classifyBody(response ? response.data : null);
    const fail = (code: number | null, shown: unknown, message: string | null) => {
      ResponseHandler._handleError(code, shown, message, path, params, context, response);
      return false;
    };

    switch (body.kind) {
      case 'page':
        return fail(-1, body.text, '访问地址可能有误');
      case 'notJson':
        // Text that is neither a page nor JSON: reported like any body that is not an envelope.
        log('返回内容不是JSON: ', body.text);
        return fail(status, body.text, '数据错误');
      case 'envelope': {
        const model = new BaseModel().init(body.json);
        if (status === 200 && (model.code === 0 || model.code === 10000)) {
          return model.data === null || model.data === undefined ? true : model.data;
        }
        return fail(model.code, body.json, model.message);
      }
      default:
        return fail(status, body.value, statusMessage);
    }
  },

  _handleError(
    code: number | null,
    body: unknown,
    message: string | null,
    path: string,
    params: Record<string, unknown>,
    context?: PageContext | null,
    response?: HttpResponse | null,
  ): void {
    printReplyError('main', { path, code, message, params });
    ResponseHandler._showMessage(path, params, body, message, context);
    if (isSessionEndCode(code)) endSession(response);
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
      // Identity numbers and phones show masked, as the pages' own prints show them.
      Toast.showDevError(context, path, describeMasked(params), maskPersonalNumbers(bodyText(body)));
      return;
    }
    void Toast.showOnContext(context, text);
  },

  getErrorMessage(message: string | null | undefined): string {
    if (!message) return NO_REPLY_MESSAGE;
    if (Regular.containChinese(message)) return message;
    return '数据错误';
  },
};

/*
 * Turns a response into a ResponseModel and decides how a failure is told. The body is classified
 * first: without an object envelope the failure is reported and an empty model with code 0 comes
 * back. An envelope is read into the model, whose code then leads to one of three ends: plain
 * success, the end of the session, or an error that is printed and, given a page, shown as a
 * toast.
 */
import { describe } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import {
  classifyBody,
  endSession,
  isSessionEndCode,
  printReplyError,
} from '../../basemodule/network/reply_classifier';
import { isJsonObject } from '../../basemodule/utils/json_codec';
import { Regular } from '../../basemodule/utils/regular';
import { Toast } from '../../basemodule/view/toast/toast';
import type { CommonResponse } from './http';
import { ResponseModel } from './response_model';

function responseText(response: CommonResponse | null): string {
  if (!response) return 'null';
  return describe({ status: response.status, statusMessage: response.statusText, data: response.data });
}

/** The generated road's reply check: success is code 10000 alone; the whole envelope is returned. */
export const ResponseHelper = {
  responseHandle(
    path: string,
    params: Record<string, unknown>,
    response: CommonResponse | null,
    context?: PageContext | null,
  ): ResponseModel {
    const json = ResponseHelper._checkRes(path, params, response, context);
    // _checkRes has already printed and shown the failure, so reporting again here would double
    // the toast.
    if (!json) return new ResponseModel();
    const model = new ResponseModel().init(json);
    if (model.code === 10000) return model;
    // Tested before the general error path, so a code such as 1102 skips _handleError and its
    // toast. The caller still gets the model with that code.
    if (isSessionEndCode(model.code)) {
      endSession(response);
      return model;
    }
    ResponseHelper._handleError(path, params, response, context);
    return model;
  },

  /** The reply object, or null after reporting why there is none. */
  _checkRes(
    path: string,
    params: Record<string, unknown>,
    response: CommonResponse | null,
    context?: PageContext | null,
  ): Record<string, unknown> | null {
    const body = classifyBody(response?.data ?? null);
    // A page, text that is not JSON or any other value is no envelope.
    if (response && body.kind === 'envelope') return body.json;
    ResponseHelper._handleError(path, params, response, context);
    return null;
  },

  _handleError(
    path: string,
    params: Record<string, unknown>,
    response: CommonResponse | null,
    context?: PageContext | null,
  ): void {
    ResponseHelper._printError(path, params, response);
    // The toast is not awaited, so the model returns at once. Without a page the failure is only
    // printed.
    if (context) void Toast.showOnContext(context, ResponseHelper._getResponseMsg(response));
  },

  _printError(path: string, params: Record<string, unknown>, response: CommonResponse | null): void {
    printReplyError('generated', { path, code: null, params, response: responseText(response) });
  },

  _getResponseMsg(response: CommonResponse | null): string {
    if (!response) return '请求失败';
    // The status is judged before the body: a 201 whose message is 失败了 shows "Created", and an
    // empty status text falls back to 请求失败.
    if (response.status !== 200) return response.statusText || '请求失败';
    const body = response.data;
    if (!isJsonObject(body)) return '数据错误';
    const message = body.message;
    // Only a message containing Chinese is shown to the user; "error" or a null message becomes
    // 未知错误.
    if (typeof message === 'string' && Regular.containChinese(message)) return message;
    return '未知错误';
  },
};

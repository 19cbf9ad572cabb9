import type { AxiosResponse } from 'axios';
import { readLocalFile } from '../../../platform/local_files';
import { describeMasked, log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Loading } from '../../../pub_module/tips/loading';
import { Toast as PubToast } from '../../../pub_module/tips/toast';
import { isNumeric } from '../utils/json_codec';
import { Regular } from '../utils/regular';
import { Toast } from '../view/toast/toast';
import { BaseUrl } from './base_url';
import { HttpDioUtil, uploadTimeoutMs } from './http_dio_util';
import { classifyBody, endSession, isSessionEndCode, printReplyError } from './reply_classifier';

export type SuccessCallback = (data: unknown) => void;
export type FailureCallback = () => void;

const UPLOAD_PATH = '/driver/file/upload';
/** What a page, and every photo upload, is told when a request got no reply at all. */
const NO_REPLY_TEXT = '网络不给力';

function httpCatchError(error: unknown, path: string, params: unknown): void {
  log('catch--error === ', error);
  log('catch--baseUrl === ', BaseUrl.baseUrl);
  log('catch--path === ', path);
  log('catch--param === ', describeMasked(params));
}

/** The text an error of this road stands for (only printed: this road shows nothing). */
function errorText(message: string | null | undefined): string {
  if (!message) return '请求失败';
  if (message.includes('time out') || message.includes('timed out')) return '请求超时';
  return Regular.containChinese(message) ? message : '数据错误';
}

/**
 * The older road to the server: the reply's "data" goes to a success callback. Success is the
 * number 10000 only; errors are printed and end in the failure callback when one is given.
 */
export const Http = {
  /** Starts the request and returns at once; an empty path does nothing. */
  post(
    path: string,
    params: Record<string, unknown>,
    success: SuccessCallback,
    { context }: { context?: PageContext } = {},
  ): void {
    void Http._sendRequest(path, params, success, context);
  },

  async _sendRequest(
    path: string,
    params: Record<string, unknown>,
    success: SuccessCallback,
    context?: PageContext,
  ): Promise<void> {
    if (!path) return;
    const copy = { ...params };
    log('点击了 === ', copy);
    // Only a request that showed the overlay removes it: one without a page must not take
    // away the overlay another request is waiting under.
    const withOverlay = Boolean(context?.mounted);
    try {
      if (withOverlay) Loading.loadingOnContext(context);
      let response: AxiosResponse;
      try {
        response = await HttpDioUtil.dio.post(path, copy);
      } catch (error) {
        httpCatchError(error, path, copy);
        if (context) void PubToast.showOnContext(context, NO_REPLY_TEXT);
        return;
      }
      Http._handleResult(context, copy, response, success, path);
    } catch (error) {
      // Decoding the reply or the success callback itself.
      httpCatchError(error, path, copy);
    } finally {
      if (withOverlay) {
        try {
          Loading.removeLoading();
        } catch (error) {
          log('removeLoading: ', error);
        }
      }
    }
  },

  _handleResult(
    context: PageContext | undefined,
    params: unknown,
    response: Pick<AxiosResponse, 'data' | 'status' | 'statusText'> & Partial<Pick<AxiosResponse, 'config'>>,
    success: SuccessCallback,
    path: string,
    failure?: FailureCallback,
  ): void {
    const fail = (code: unknown, message: string | null | undefined) =>
      Http._showErrorMsg(context, code, message, path, failure, response);
    if (response.status !== 200) {
      fail(response.status, response.statusText);
      return;
    }
    const body = classifyBody(response.data);
    if (body.kind === 'page') {
      fail('httpcode = 200, 没有业务code', '访问地址可能有误');
      return;
    }
    if (body.kind === 'notJson') {
      // A reply that is not JSON is an error of the server, not a crash of the caller.
      log('返回值不是JSON: ', params);
      fail('httpcode = 200, 没有业务code', '数据错误');
      return;
    }
    if (body.kind === 'other') {
      success(body.value);
      return;
    }
    const code = body.json.code;
    if (!(isNumeric(code) && Number(code) === 10000)) {
      fail(code, typeof body.json.message === 'string' ? body.json.message : null);
      return;
    }
    success(body.json.data ?? null);
  },

  _showErrorMsg(
    context: PageContext | undefined,
    code: unknown,
    message: string | null | undefined,
    path: string,
    failure?: FailureCallback,
    response?: Partial<Pick<AxiosResponse, 'config'>> | null,
  ): void {
    const sessionEnd = isSessionEndCode(code);
    printReplyError('callback', {
      path,
      code,
      // Only a request of a page says what went wrong.
      message: context && !sessionEnd ? errorText(message) : undefined,
    });
    if (sessionEnd) endSession(response);
    // An upload that ended the session still ends, so its overlay goes away.
    failure?.();
  },

  /**
   * Uploads one local image file ("filePath") to the file service; the success callback gets
   * the new file's id. Every outcome ends in exactly one of the two callbacks.
   */
  async uploadImage(
    params: Record<string, unknown>,
    success: SuccessCallback,
    { failure }: { failure?: FailureCallback } = {},
  ): Promise<void> {
    const filePath = typeof params.filePath === 'string' ? params.filePath : '';
    let response: AxiosResponse | null = null;
    let read = false;
    try {
      const blob = await readLocalFile(filePath);
      read = true;
      const form = new FormData();
      form.append('file', blob, 'filename.jpg');
      const query: Record<string, unknown> = { type: 'android', isprivate: '3', ...params };
      response = await HttpDioUtil.filedio.post(UPLOAD_PATH, form, {
        timeout: uploadTimeoutMs(blob.size),
        params: query,
      });
    } catch (error) {
      httpCatchError(error, UPLOAD_PATH, params);
      if (read) void Promise.resolve(Toast.showOnContext(undefined, NO_REPLY_TEXT)).catch(() => undefined);
    }
    if (!response) {
      failure?.();
      return;
    }
    try {
      Http._handleResult(undefined, filePath, response, success, UPLOAD_PATH, failure);
    } catch (error) {
      // A result callback that throws is the caller's fault; the exchange itself is over.
      httpCatchError(error, UPLOAD_PATH, params);
    }
  },

  _errorText: errorText,
};

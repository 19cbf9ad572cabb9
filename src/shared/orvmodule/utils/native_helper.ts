import { log } from '../../../platform/logger';
import { methodChannel } from '../../../platform/method_channel';
import { isJsonObject, parseJson, stringifyJson, toInt } from '../../basemodule/utils/json_codec';
import { containHtmlLabel } from '../../basemodule/utils/html_label';

/** A message to the native host; the follow-up members are never used by this app. */
export class ReqBaseNativeMessage {
  nextMethod: string | null = null;
  nextJsonParams: unknown = null;

  constructor(public request: Record<string, unknown>) {}

  toJson(): Record<string, unknown> {
    return { request: this.request, nextMethod: this.nextMethod, nextJsonParams: this.nextJsonParams };
  }
}

/** The host's answer; anything unreadable counts as a failure (result code -1, no result). */
export class ResBaseNativeMessage {
  private _resultCode = -1;
  result: unknown = null;

  get resultOk(): boolean {
    return this._resultCode === 0;
  }

  get resultCode(): number {
    return this._resultCode;
  }

  static failed(): ResBaseNativeMessage {
    return new ResBaseNativeMessage();
  }

  static fromJson(reply: unknown): ResBaseNativeMessage {
    const res = new ResBaseNativeMessage();
    if (typeof reply !== 'string') return res;
    let decoded: unknown;
    try {
      decoded = parseJson(reply);
    } catch (error) {
      log('native reply is not JSON: ', error);
      return res;
    }
    const code = isJsonObject(decoded) ? toInt(decoded.resultCode) : null;
    if (!isJsonObject(decoded) || code === null) {
      log('native reply without a whole resultCode: ', reply);
      return res;
    }
    res._resultCode = code;
    res.result = decoded.result ?? null;
    return res;
  }
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const NativeHelper = {
  /**
   * One command to the host. A channel that fails (no handler, an error of the host) answers
   * like a refused command, so every caller only has to look at `resultOk`.
   */
  async sendNativeMessage(method: string, request: Record<string, unknown>): Promise<ResBaseNativeMessage> {
    // Numbers of a server reply passed on (the update check) keep their exact digits.
    const text = stringifyJson(new ReqBaseNativeMessage(request).toJson());
    let reply: unknown;
    try {
      reply = await methodChannel.invokeMethod(method, text);
    } catch (error) {
      log('native call ', method, ' failed: ', error);
      return ResBaseNativeMessage.failed();
    }
    return ResBaseNativeMessage.fromJson(reply);
  },

  /** The text form shown by the host's web view: plain text keeps its line breaks inside <pre>. */
  webViewContent(content: string): string {
    if (content.startsWith('http') || containHtmlLabel(content)) return content;
    return `<pre>${escapeHtml(content)}</pre>`;
  },

  /** Opens the host's full-screen web view with a title; the reply is not awaited. */
  showNativeWebView(title: string, content: string): void {
    void NativeHelper.sendNativeMessage('routeWithoutResultWebView', {
      title,
      content: NativeHelper.webViewContent(content),
    });
  },
};

import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { roadCode } from '../../basemodule/network/road_code';
import { isJsonObject } from '../../basemodule/utils/json_codec';
import { Toast } from '../../basemodule/view/toast/toast';
import { NativeHelper } from './native_helper';

export const LATEST_APK_PATH = '/upgrade/latestApk';
export const NO_UPDATE_TEXT = '暂无更新信息';

export type UpdateReply = Record<string, unknown>;

/** The download address of a reply, or null when it offers nothing installable. */
function downloadUrl(reply: UpdateReply): string | null {
  const url = reply.url;
  if (typeof url !== 'string' || url === '') return null;
  // The host downloads and installs what it is given: only a secure address may reach it.
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    log('更新地址无效，按无更新处理: ', url);
    return null;
  }
  if (parsed.protocol !== 'https:') {
    log('更新地址不是https，按无更新处理: ', url);
    return null;
  }
  return url;
}

export const UpdateUtil = {
  /**
   * Asks the server for the latest package. Without a page context the host always gets the reply
   * (it decides what to show); with one, "暂无更新信息" is shown when nothing can be installed.
   */
  async checkUpdate(needTips: boolean, { context }: { context?: PageContext } = {}): Promise<void> {
    let reply = await UpdateUtil._checkLastAppInfo(context);
    if (UpdateUtil._updateIsNull(reply)) {
      // An address the host must not download is passed on as no address at all.
      if (reply.url !== undefined && reply.url !== null && reply.url !== '') reply = { ...reply, url: null };
      if (context) {
        await Toast.showOnContext(context, NO_UPDATE_TEXT).catch((e: unknown) => log('toast: ', e));
        return;
      }
    }
    void NativeHelper.sendNativeMessage('commandUpgrade', { needTips, ...reply });
  },

  /** The update reply; anything that is not a map (a failed request included) counts as empty. */
  async _checkLastAppInfo(context?: PageContext): Promise<UpdateReply> {
    let result: unknown;
    try {
      const { DataProxy } = await roadCode.get();
      result = await DataProxy.get(LATEST_APK_PATH, {}, context ? { context } : {});
    } catch (error) {
      log('更新检查失败: ', error);
      return {};
    }
    return isJsonObject(result) ? result : {};
  },

  /** True when the reply holds no usable download address. */
  _updateIsNull(reply: UpdateReply): boolean {
    return downloadUrl(reply) === null;
  },
};

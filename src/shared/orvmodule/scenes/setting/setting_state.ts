import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { showLoginCallback } from '../../../basemodule/network/callbacks';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { CONFIG_ASSET } from '../../../basemodule/utils/json_data';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { isJsonObject, parseJson } from '../../../basemodule/utils/json_codec';
import { Toast } from '../../../basemodule/view/toast/toast';
import { Agreement, AgreementType } from '../../utils/agreement_util';
import { UpdateUtil } from '../../utils/update_util';

export const LOGOUT_PATH = '/v1/user/logout';
export const CANCEL_PATH = '/v1/user/cancelDriver';

/** Where the settings page reads the shipped configuration from (tests replace it). */
export const settingAssets = {
  async loadConfigText(): Promise<string> {
    const res = await fetch(CONFIG_ASSET, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`asset ${CONFIG_ASSET}: HTTP ${res.status}`);
    return res.text();
  },
};

function endSession(): void {
  const end = showLoginCallback.current;
  if (end) end();
  else log('无法跳转login');
}

/** The settings page's logic: the configuration it shows and what each row does. */
export class SettingState extends ChangeNotifier {
  /** The decoded configuration; empty until loaded. */
  config: Record<string, unknown> = {};
  /** One request per tap on "版本更新", "注销账号" and "退出". */
  readonly updateFlight = new SingleFlight();
  readonly cancelFlight = new SingleFlight();
  readonly logoutFlight = new SingleFlight();

  /** Loads config/config.json; an unreadable asset leaves the map empty. */
  async _initJson(): Promise<void> {
    try {
      const decoded = parseJson(await settingAssets.loadConfigText());
      if (!isJsonObject(decoded)) {
        log('config.json 不是map类型');
        return;
      }
      this.config = decoded;
      this.notifyListeners();
    } catch (error) {
      log('config.json 读取失败: ', error);
    }
  }

  /** "V" and the configured version; empty before the configuration is loaded. */
  get versionText(): string {
    const version = this.config.version;
    return typeof version === 'string' && version !== '' ? `V${version}` : '';
  }

  async checkUpdate(context: PageContext): Promise<void> {
    await this.updateFlight.run(() => UpdateUtil.checkUpdate(true, { context }));
  }

  showAbout(): void {
    Agreement.achiveAgreenemt(AgreementType.about);
  }

  /** Asks first; only "确定" cancels the account, and only a cancellation that went through ends the session. */
  async cancelAccount(context: PageContext): Promise<void> {
    await this.cancelFlight.run(async () => {
      const sure = await Toast.showAlert(context);
      if (sure !== true) return;
      if (await this._cancelAccount(context)) endSession();
    });
  }

  /**
   * False when the server refused or could not be reached. The page is passed so that a refusal
   * shows its reason and the request its overlay: the user must know the account still exists.
   */
  async _cancelAccount(context?: PageContext): Promise<boolean> {
    try {
      return (await DataProxy.post(CANCEL_PATH, {}, context ? { context } : {})) !== false;
    } catch (error) {
      // An unreadable reply is no proof the account is gone: the session stays.
      log('注销请求失败: ', error);
      return false;
    }
  }

  /**
   * Logs out at once, network or not. The request is started first, so it still carries the
   * token that the session end is about to clear.
   */
  _logout(): void {
    if (this.logoutFlight.busy) return;
    this.logoutFlight
      .run(() => DataProxy.post(LOGOUT_PATH, {}))
      .catch((error: unknown) => log('退出请求失败: ', error));
    endSession();
  }
}

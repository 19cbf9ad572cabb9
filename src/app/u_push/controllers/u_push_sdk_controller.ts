import { log, registerSecret } from '../../../platform/logger';
import { type PushMessage, pushSdk } from '../../../platform/push_sdk';
import { settings } from '../../../platform/settings';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { UPushMessageController } from './u_push_message_controller';

/** The push alias of a phone number; null when there is no phone to bind. */
export function aliasOf(phone: string): string | null {
  return phone === '' ? null : `${phone}_01`;
}

function describeMessage(message: PushMessage | string): string {
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * Push registration, the SDK's callbacks and the driver's alias. The process-wide instance
 * registers and receives the callbacks; the tab bar's own instance is used only for the alias.
 */
export class UPushSdkController {
  private static _instance: UPushSdkController | null = null;

  readonly messageController: UPushMessageController;

  constructor(messageController: UPushMessageController = new UPushMessageController()) {
    this.messageController = messageController;
  }

  /** The process-wide controller, created at first use. */
  static get _controller(): UPushSdkController {
    UPushSdkController._instance ??= new UPushSdkController();
    return UPushSdkController._instance;
  }

  /** Tests: forget the process-wide controller. */
  static _reset(): void {
    UPushSdkController._instance = null;
  }

  /** Registers with the SDK; to be called only once consent is given. */
  async registerPush(): Promise<void> {
    log('推送 开始注册');
    const sdk = pushSdk();
    const { appKeyAndroid, appKeyIos, channel, messageSecret } = settings.push;
    const quietly = (name: string, action: Promise<unknown>) =>
      action.catch((error: unknown) => log(`推送 ${name} 失败: `, error));
    void quietly('init', sdk.init({ appKeyAndroid, appKeyIos, channel, messageSecret }));
    void quietly('register', sdk.register());
    const deviceToken = await this.getDeviceToken();
    // The device token addresses this phone: it is masked in every print.
    registerSecret(deviceToken);
    log('推送 deviceToken == ', deviceToken);
    sdk.setCallbacks({
      onToken: (token) => {
        registerSecret(token);
        this.customMessage(token);
      },
      onMessage: (message) => this.customMessage(message),
      onReceived: (message) => this.receiveMessage(message),
      onOpened: (message) => this.openApp(message),
    });
  }

  /** Same as `registerPush`. */
  init(): Promise<void> {
    return this.registerPush();
  }

  /** The device token, "" when the SDK has none. */
  async getDeviceToken(): Promise<string> {
    try {
      return (await pushSdk().getDeviceToken()) ?? '';
    } catch (error) {
      log('推送 deviceToken 失败: ', error);
      return '';
    }
  }

  /** Binds the stored phone's alias; false (nothing sent) while no phone is stored. */
  addAlias(): Promise<boolean> {
    return this._withAlias('设置', 'addAlias', (alias, type) => pushSdk().addAlias(alias, type));
  }

  /** Unbinds the stored phone's alias; call it before the stored phone is cleared. */
  deleteAlias(): Promise<boolean> {
    return this._withAlias('删除', 'removeAlias', (alias, type) => pushSdk().removeAlias(alias, type));
  }

  /** Runs an alias call for the stored phone; false when no phone is stored or the call fails. */
  private async _withAlias(
    verb: string,
    what: string,
    call: (alias: string, type: string) => Promise<unknown>,
  ): Promise<boolean> {
    const alias = aliasOf(LocalData.phone);
    if (alias === null) {
      log(`未保存手机号，不${verb}别名`);
      return false;
    }
    try {
      return (await call(alias, settings.push.aliasType)) === true;
    } catch (error) {
      log(`推送 ${what} 失败: `, error);
      return false;
    }
  }

  /** Same as `deleteAlias`. */
  removeAlias(): Promise<boolean> {
    return this.deleteAlias();
  }

  customMessage(message: PushMessage | string): void {
    log('推送 customMessage == ', describeMessage(message));
  }

  receiveMessage(message: PushMessage | string): void {
    log('推送 receiveMessage == ', describeMessage(message));
  }

  /** A tapped notification: what it carries does not matter, it always leads to the same page. */
  openApp(message: PushMessage | string): void {
    log('推送 openApp == ', describeMessage(message));
    this.messageController.handleMessage();
  }
}

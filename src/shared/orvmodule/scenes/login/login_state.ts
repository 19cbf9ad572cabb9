import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { loginPage } from '../../../basemodule/network/callbacks';
import { roadCode, roadsFor } from '../../../basemodule/network/road_code';
import { isJsonObject, textOf } from '../../../basemodule/utils/json_codec';
import { LocalData } from '../../../basemodule/utils/local_data';
import { MsgRegular, reducePhone } from '../../../basemodule/utils/regular';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { UserUtil } from '../../../basemodule/utils/user_util';
import { NativeHelper } from '../../utils/native_helper';

/** The host's answer to "autoLogin" when the phone has no SIM card. */
export const NO_SIM = '600007';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export const AGREE_FIRST = '请先阅读并同意注册协议和隐私政策';
export const LOGIN_FAILED = '登录失败';

/** Closes the login page with a value. */
export type ClosePage = (context: PageContext, value: unknown) => void;

/** The login page's state: SMS-code login and one-key login through the host. */
export class LoginState extends ChangeNotifier {
  oneKeyShown = true;
  phone = '';
  code = '';
  agreed = false;
  /** One login at a time: taps on "提交" or "切换一键登录" while a login runs are ignored. */
  readonly loginFlight = new SingleFlight();

  constructor(
    private readonly context: PageContext,
    private readonly close: ClosePage,
  ) {
    super();
  }

  /**
   * While the page is on screen no second login page may open; gives what lowers the flag when
   * the page goes.
   */
  attach(): () => void {
    loginPage.showing = true;
    return () => {
      loginPage.showing = false;
    };
  }

  /**
   * After the first frame: the network code is fetched (a tap before it is in waits for it), then
   * the silent one-key login runs.
   */
  init(): void {
    roadCode.get().catch((e: unknown) => log('网络代码加载失败: ', e));
    void this.autoLoginSubmit(true);
  }

  /** Takes the field's whole text, typed or pasted ("+86 138 0013 8000"). */
  setPhone(text: string): void {
    this.phone = reducePhone(text, PHONE_LENGTH);
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** The "提交" button: an SMS-code login, unless a login runs already. */
  async submit(): Promise<void> {
    await this.loginFlight.run(() => this.smsLogin());
  }

  /** The "切换一键登录" button: a one-key login that may say there is no SIM card. */
  async switchToOneKey(): Promise<void> {
    await this.loginFlight.run(() => this.autoLoginSubmit(false));
  }

  /** SMS-code login: the checks run in order and stop at the first that fails. */
  private async smsLogin(): Promise<void> {
    const ctx = this.context;
    if (!this.agreed) {
      void Toast.showOnContext(ctx, AGREE_FIRST);
      return;
    }
    if (!MsgRegular.phone(this.phone, ctx)) return;
    if (!MsgRegular.verifyCode(this.code, ctx)) return;
    const roads = await roadsFor(ctx);
    if (!roads || !ctx.mounted) return;
    const result = await roads.DataProxy.post(
      '/v1/user/login',
      { phone: this.phone, password: '', smsCode: this.code, loginType: '0', configAuth: true },
      { context: ctx },
    );
    if (isJsonObject(result)) this.handleLoginResData(result);
  }

  /** One-key login with the operator's token; `silent` keeps the no-SIM message back. */
  async autoLoginSubmit(silent: boolean): Promise<void> {
    const ctx = this.context;
    let res;
    try {
      res = await NativeHelper.sendNativeMessage('autoLogin', {});
    } catch (e) {
      // No one-key login on this host: the SMS code is the way.
      log('autoLogin failed: ', e);
      return;
    }
    if (res.resultOk) {
      const accessToken = res.result;
      if (typeof accessToken !== 'string' || accessToken === '' || !ctx.mounted) return;
      const roads = await roadsFor(ctx);
      if (!roads || !ctx.mounted) return;
      const result = await roads.DataProxy.post('/v1/user/oneKeyLogin', { accessToken }, { context: ctx });
      if (isJsonObject(result)) this.handleLoginResData(result);
      return;
    }
    // Compared as text: a host may answer the code as a number.
    const reason = res.result === null || res.result === undefined ? '' : textOf(res.result);
    if (reason !== NO_SIM || !ctx.mounted) return;
    if (!silent) void Toast.showOnContext(ctx, '未检测到sim卡');
    this.oneKeyShown = false;
    this.notifyListeners();
  }

  /** Stores the session and closes the page with true. The reply holds the token: never printed. */
  handleLoginResData(reply: Record<string, unknown>): void {
    const token = typeof reply.token === 'string' ? reply.token : '';
    if (token === '') {
      // A reply without a token would leave a session that every request refuses.
      log('login reply without a token');
      if (this.context.mounted) void Toast.showOnContext(this.context, LOGIN_FAILED);
      return;
    }
    log('login == ok');
    LocalData.saveToken(token);
    const user = reply.userDTO;
    if (isJsonObject(user)) {
      LocalData.saveUserDto(user);
      UserUtil.userDto.init(user);
    }
    if (this.phone.length === 11) LocalData.savePhone(this.phone);
    if (!this.context.mounted) return;
    loginPage.showing = false;
    this.close(this.context, true);
  }
}

/*
 * Holds the state behind the SMS-code button. A tap passes the checks, loads the network code,
 * sends the request and, only on success, starts an interval that rewrites `shownCaption` and
 * notifies listeners each second. The running timer and the single flight together block repeated
 * taps.
 */
import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { roadsFor } from '../../basemodule/network/road_code';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { Toast } from '../../basemodule/view/toast/toast';

export const SMS_PATH = 'common/v1/sms/send';
const COUNTDOWN_START = 60;

/** The SMS-code button's logic: checks, the request and the 60 s countdown. */
export class VerifyButtonState extends ChangeNotifier {
  shownCaption: string;
  counter = COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly flight = new SingleFlight();
  /**
   * Checked after each await in `send`, so a late reply shows no toast and starts no timer once
   * the button has left.
   */
  private gone = false;

  constructor(
    private readonly caption: string,
    private readonly type: string,
    private readonly context: PageContext | null,
  ) {
    super();
    this.shownCaption = caption;
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  /** A tap reads the phone and the agreement as they are now. */
  async tap(phone: string | null | undefined, agreed: boolean): Promise<void> {
    // Covers the time after a successful send; the flight below covers the request itself.
    if (this.timer !== null) return;
    await this.flight.run(() => this.send(phone, agreed));
  }

  private async send(phone: string | null | undefined, agreed: boolean): Promise<void> {
    if (!agreed) {
      void Toast.showOnContext(this.context, '请先阅读并同意注册协议和隐私政策');
      return;
    }
    if (phone === null || phone === undefined || phone.length !== 11) {
      void Toast.showOnContext(this.context, '请输入正确的电话号码');
      return;
    }
    const body = { phones: [phone], deviceId: 'Platform.', md5: '', type: this.type };
    log('p === ', body);
    const roads = await roadsFor(this.context);
    if (!roads || this.gone) return;
    let sent = false;
    await roads.Http._sendRequest(
      SMS_PATH,
      body,
      () => {
        // The awaited call can also end without success, so only this callback marks the message
        // as sent.
        sent = true;
      },
      this.context ?? undefined,
    );
    if (!sent || this.gone) return;
    void Toast.showOnContext(this.context, '短信发送成功');
    this.startCountdown();
  }

  startCountdown(): void {
    this.stopTimer();
    this.counter = COUNTDOWN_START;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // Zero is shown for a full second: the tick that reaches 0 still writes it, and the next one
    // restores the caption.
    if (this.counter < 1) {
      this.stopTimer();
      this.shownCaption = this.caption;
    } else {
      this.counter -= 1;
      this.shownCaption = `${this.counter}s后重新获取`;
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** While the button is on screen; gives what stops the countdown when it goes. */
  attach(): () => void {
    // Needed when the button attaches again after a cleanup, as under StrictMode; a leftover
    // `true` would make `send` stop early.
    this.gone = false;
    return () => {
      this.gone = true;
      this.stopTimer();
    };
  }

  /** The button left the screen for good. */
  override dispose(): void {
    this.gone = true;
    this.stopTimer();
    super.dispose();
  }
}

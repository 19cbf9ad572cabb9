import { log } from '../../../platform/logger';
import { asObject, asText } from '../../basemodule/utils/json_codec';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { NativeHelper } from './native_helper';

export const AGREEMENT_PATH = '/cms/detail/oneByType';

/** The agreement texts the server keeps, by their type number. */
export const AgreementType = {
  /** "注册协议", from the login page. */
  register: 1,
  /** "隐私政策". */
  privacy: 2,
  /** "用户协议". */
  user: 3,
  /** "关于我们", from the settings page. */
  about: 5,
} as const;

export type AgreementTypeValue = (typeof AgreementType)[keyof typeof AgreementType];

/** Every agreement link shares it: taps on any of them while one agreement loads are ignored. */
const agreementFlight = new SingleFlight();

export const Agreement = {
  /** Fetches one agreement and shows it in the host's web view; returns at once, errors are only printed. */
  achiveAgreenemt(type: AgreementTypeValue): void {
    // The network code is not part of the consent dialog's first frame: it loads on the first tap.
    void agreementFlight.run(() =>
      import('../../basemodule/network/http').then(({ Http }) =>
        Http.send(AGREEMENT_PATH, { type: String(type) }, (data) => Agreement._show(data)),
      ),
    );
  },

  /** Whether an agreement is being fetched. */
  get loading(): boolean {
    return agreementFlight.busy;
  },

  _show(data: unknown): void {
    log('基本协议 == ', data);
    const json = asObject(data);
    if (!json) {
      log('基本协议对象 不是map类型');
      return;
    }
    const title = asText(json.title) ?? '';
    const content = asText(json.content) ?? '';
    // The HTML goes only to the host's own view, never into this document.
    if (content !== '') NativeHelper.showNativeWebView(title, content);
  },
};

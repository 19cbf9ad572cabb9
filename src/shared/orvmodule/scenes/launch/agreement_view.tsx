/*
 * Asks for consent to the privacy terms before the app can be used. AgreeScreen fills the page and
 * passes its agreed callback down to AgreementView, which shows the notice, two links to the full
 * texts and two buttons. Agreeing stores the consent and then calls agreed; refusing ends the
 * process without doing either. Neither component keeps state, so it is the owner's job to replace
 * the screen once agreed is called.
 */
import { exitProcess } from '../../../../platform/process_exit';
import { LocalData } from '../../../basemodule/utils/local_data';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { Agreement } from '../../utils/agreement_util';
import './agreement_view.css';

/** The dialog's measures; agreement_view.css draws them. */
export const AgreementSize = {
  buttonHeight: 44,
  horizontalPadding: 20.5,
  radius: 10,
  height: 427,
  width: 320,
} as const;

/**
 * Three numbered points in one string, separated by "\r\n"; the dialog turns these into "\n" when
 * it draws them.
 */
export const AGREEMENT_NOTICE =
  '1.我们会遵循隐私政策收集、使用信息、但不会仅因同意本隐私政策而采取强制捆绑的方式收集信息；\r\n2.在仅浏览时，为保障服务所需要，我们会收集个人资料信息，支付账户信息、银行账户信息，设备信息与日志信息等用于物流运输全监控；\r\n3.通讯录、GPS、摄像头、麦克风、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限收集信息。';

/** The privacy-consent dialog: "同意" stores the consent, "拒绝" ends the app. */
export function AgreementView({ agreed }: { agreed: () => void }) {
  // The title's id must stay equal to aria-labelledby, or the dialog loses its accessible name.
  // The links open document 2 for "隐私政策" and 3 for "用户协议"; reading them neither stores consent nor
  // closes the dialog.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="tarn-agreement-title" className="tarn-agreement">
      <div className="tarn-agreement-fixed tarn-gap-19" />
      <div id="tarn-agreement-title" className="tarn-agreement-title">
        个人信息保护指引
      </div>
      <div className="tarn-agreement-fixed tarn-gap-9" />
      <div className="tarn-agreement-scroll">
        <div className="tarn-gap-10" />
        <div className="tarn-agreement-text tarn-agreement-notice">
          {AGREEMENT_NOTICE.replace(/\r\n/g, '\n')}
        </div>
        <div className="tarn-gap-25" />
        <div className="tarn-agreement-text">
          你可以查看完整版
          <button
            type="button"
            className={`${HIT_AREA} tarn-agreement-link`}
            onClick={() => Agreement.achiveAgreenemt(2)}
          >
            隐私政策
          </button>
          和
          <button
            type="button"
            className={`${HIT_AREA} tarn-agreement-link`}
            onClick={() => Agreement.achiveAgreenemt(3)}
          >
            用户协议
          </button>
        </div>
        <div className="tarn-gap-20" />
      </div>
      <div className="tarn-agreement-fixed tarn-gap-19-5" />
      <div className="tarn-agreement-bar">
        <button
          type="button"
          className="tarn-agreement-pill tarn-agreement-refuse"
          onClick={() => exitProcess(0)}
        >
          拒绝
        </button>
        <button
          type="button"
          className="tarn-agreement-pill"
          onClick={() => {
            // Comes before agreed so that whatever the owner does next starts after the consent
            // was handed to LocalData; if this call throws, agreed is not called.
            LocalData.saveAgree();
            agreed();
          }}
        >
          同意
        </button>
      </div>
      <div className="tarn-agreement-fixed tarn-gap-20" />
    </div>
  );
}

/** The home until consent: a white page under a dimmed layer holding the dialog. */
export function AgreeScreen({ agreed }: { agreed: () => void }) {
  // The dialog sits inside the mask, and the mask has no click handler, so a tap beside the dialog
  // does not dismiss it.
  return (
    <div className="tarn-agree-screen" data-testid="agree-screen">
      <div className="tarn-agree-screen-mask">
        <AgreementView agreed={agreed} />
      </div>
    </div>
  );
}

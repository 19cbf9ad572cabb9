import type { CSSProperties } from 'react';
import { exitProcess } from '../../../../platform/process_exit';
import { LocalData } from '../../../basemodule/utils/local_data';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { Agreement } from '../../utils/agreement_util';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export const AgreementSize = {
  buttonHeight: 44,
  horizontalPadding: 20.5,
  radius: 10,
  height: 427,
  width: 320,
} as const;

export const AGREEMENT_NOTICE =
  '1.我们会遵循隐私政策收集、使用信息、但不会仅因同意本隐私政策而采取强制捆绑的方式收集信息；\r\n2.在仅浏览时，为保障服务所需要，我们会收集个人资料信息，支付账户信息、银行账户信息，设备信息与日志信息等用于物流运输全监控；\r\n3.通讯录、GPS、摄像头、麦克风、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限收集信息。';

const text14: CSSProperties = { fontSize: 14, color: TarnColors.text, lineHeight: 1.5 };
const link: CSSProperties = {
  ...text14,
  color: TarnColors.agreementLink,
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};

const pill: CSSProperties = {
  flex: '1 1 0',
  height: AgreementSize.buttonHeight,
  borderRadius: 22,
  fontSize: 17,
  fontWeight: 400,
  cursor: 'pointer',
  padding: 0,
};

/** The privacy-consent dialog: "同意" stores the consent, "拒绝" ends the app. */
export function AgreementView({ agreed }: { agreed: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="tarn-agreement-title"
      style={{
        width: AgreementSize.width,
        height: AgreementSize.height,
        maxWidth: 'calc(100vw - 32px)',
        maxHeight: 'calc(100vh - 32px)',
        background: TarnColors.white,
        borderRadius: AgreementSize.radius,
        padding: `0 ${AgreementSize.horizontalPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ height: 19, flexShrink: 0 }} />
      <div
        id="tarn-agreement-title"
        style={{
          fontSize: 21,
          fontWeight: 700,
          color: TarnColors.text,
          textAlign: 'center',
          lineHeight: 1.3,
        }}
      >
        个人信息保护指引
      </div>
      <div style={{ height: 9, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <div style={{ ...text14, textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {AGREEMENT_NOTICE.replace(/\r\n/g, '\n')}
        </div>
        <div style={{ height: 25 }} />
        <div style={text14}>
          你可以查看完整版
          <button
            type="button"
            className={HIT_AREA}
            style={link}
            onClick={() => Agreement.achiveAgreenemt(2)}
          >
            隐私政策
          </button>
          和
          <button
            type="button"
            className={HIT_AREA}
            style={link}
            onClick={() => Agreement.achiveAgreenemt(3)}
          >
            用户协议
          </button>
        </div>
        <div style={{ height: 20 }} />
      </div>
      <div style={{ height: 19.5, flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: 20, flexShrink: 0 }}>
        <button
          type="button"
          style={{
            ...pill,
            background: TarnColors.white,
            border: `0.5px solid ${TarnColors.pageGrey}`,
            color: TarnColors.textGrey,
          }}
          onClick={() => exitProcess(0)}
        >
          拒绝
        </button>
        <button
          type="button"
          style={{ ...pill, background: TarnColors.linkBlue, border: 'none', color: TarnColors.white }}
          onClick={() => {
            LocalData.saveAgree();
            agreed();
          }}
        >
          同意
        </button>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
}

/** The home until consent: a white page under a dimmed layer holding the dialog. */
export function AgreeScreen({ agreed }: { agreed: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: TarnColors.white }} data-testid="agree-screen">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: TarnColors.launchMask,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AgreementView agreed={agreed} />
      </div>
    </div>
  );
}

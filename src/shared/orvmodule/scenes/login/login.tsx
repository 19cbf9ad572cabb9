/*
 * Draws the login page from a LoginState and hands the user's input back to it. The fields and the
 * checkbox hold no value of their own: each change goes to the state, and its redraw brings back
 * what was kept. Submit and one-key login run in the state, which closes the page through the
 * callback it was built with. The pop guard, canPop and the hidden back button together keep the
 * user from leaving without a login.
 */
import type { ReactNode } from 'react';
import { namedPage } from '../../../../platform/page_name';
import { pageStack, usePageContext, usePopGuard } from '../../../../platform/page_stack';
import { packageAsset } from '../../../basemodule/view/assets';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { CustomAppBar } from '../../../basemodule/view/custom_app_bar';
import { OkButton } from '../../../basemodule/view/ok_button';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { reduceDigits } from '../../../basemodule/utils/regular';
import { HIT_AREA, HIT_AREA_START } from '../../../basemodule/view/hit_area';
import { TarnIcons } from '../../tarn_icons/tarn_icons';
import { Agreement } from '../../utils/agreement_util';
import { VerifyButton } from '../../view/verify_button';
import { CODE_LENGTH, LoginState } from './login_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './login.css';

const LOGO = packageAsset('lib/orvmodule/images/pic_logo.png');

/**
 * A bare number in a React style means pixels, so gap(22.5) is a spacer 22.5 px high.
 */
function gap(height: number) {
  return <div className="tarn-login-gap" style={{ height }} />;
}

/** The field itself cuts nothing (the browser would cut a paste before its spaces and "+86" are
 * dropped); the phone is reduced by the state, the code by the caller. */
function TextField({
  label,
  value,
  onChange,
  right,
}: {
  /**
   * Names the field for screen readers, completes the placeholder and picks the autofill kind.
   * Only the exact text '手机号' gives 'tel', so rewording that label would make the phone field ask
   * for a one-time code.
   */
  label: string;
  /**
   * The text after reduction, not the raw input: a typed letter that the state or the caller drops
   * disappears from the field again.
   */
  value: string;
  /**
   * Gets the whole raw text, so a new caller has to limit it on its own side.
   */
  onChange: (text: string) => void;
  /**
   * Drawn after the input inside the same box; the code field puts its send button here.
   */
  right?: ReactNode;
}) {
  return (
    <div className="tarn-login-box">
      <input
        className="tarn-login-field"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete={label === '手机号' ? 'tel' : 'one-time-code'}
        value={value}
        placeholder={`请输入${label}`}
        onChange={(e) => onChange(e.target.value)}
      />
      {right}
    </div>
  );
}

/**
 * The check is a plain button with the checkbox role, so aria-checked has to carry the state. The
 * two agreement links are separate buttons beside it, so opening type 1 or 2 does not toggle the
 * consent.
 */
function AgreeRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className="tarn-login-agree">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意注册协议和隐私政策"
        className={`${HIT_AREA} ${HIT_AREA_START} tarn-login-check`}
        onClick={onToggle}
      >
        {agreed ? TarnIcons.selectedIcon : TarnIcons.selectIcon}
      </button>
      <span>我已阅读朗驰行</span>
      <button
        type="button"
        className={`${HIT_AREA} tarn-login-link`}
        onClick={() => Agreement.achiveAgreenemt(1)}
      >
        注册协议
      </button>
      <span>和</span>
      <button
        type="button"
        className={`${HIT_AREA} tarn-login-link`}
        onClick={() => Agreement.achiveAgreenemt(2)}
      >
        隐私政策
      </button>
    </div>
  );
}

/** The login page: SMS code or one-key login; it closes with true after a login and not otherwise. */
export const Login = namedPage('Login', function Login() {
  const ctx = usePageContext();
  // The state receives a closing function, not the stack, which lets its own tests record the
  // closing value. What attach returns is the cleanup that clears the showing flag, and attaching
  // again after a remount sets it once more.
  const state = usePageState(() => new LoginState(ctx, (c, value) => pageStack.popPage(c, value)), {
    attach: (s) => s.attach(),
    init: (s) => s.init(),
  });
  // Refuses the system back. The popPage call above still closes the page after a login, so this
  // guard does not hold that path up.
  usePopGuard(() => false);

  // The phone goes to the state uncut, while the code is reduced here to CODE_LENGTH digits, so
  // '12a34567' becomes 123456. VerifyButton gets the current phone and consent on every redraw.
  // When oneKeyShown turns false, as it does when the host reports no SIM card, the one-key entry
  // goes together with the gap above it, leaving no double space.
  return (
    <BaseScrolScaffold
      appBar={<CustomAppBar hideBack titles={[]} />}
      backgroundColor={TarnColors.white}
      bodyInsets={{ left: 37.5, right: 37.5, top: 0, bottom: 0 }}
      canPop={false}
      body={
        <div className="tarn-login-page" data-testid="login-page">
          {gap(22.5)}
          <img src={LOGO} alt="朗驰行" width={98.5} height={137} className="tarn-login-logo" />
          {gap(40)}
          <TextField label="手机号" value={state.phone} onChange={(t) => state.setPhone(t)} />
          {gap(20)}
          <TextField
            label="验证码"
            value={state.code}
            onChange={(t) => state.setCode(reduceDigits(t, CODE_LENGTH))}
            right={<VerifyButton caption="发送验证码" type="1" phone={state.phone} agreed={state.agreed} />}
          />
          {gap(30)}
          <AgreeRow agreed={state.agreed} onToggle={() => state.toggleAgreed()} />
          {gap(20)}
          <OkButton title="提交" onTap={() => void state.submit()} />
          {state.oneKeyShown ? (
            <>
              {gap(20)}
              <div className="tarn-login-one-key-line">
                <button
                  type="button"
                  className={`${HIT_AREA} tarn-login-one-key`}
                  onClick={() => void state.switchToOneKey()}
                >
                  切换一键登录
                </button>
              </div>
            </>
          ) : null}
          {gap(20)}
          <div className="tarn-login-note">未注册将自动注册</div>
          {gap(20)}
        </div>
      }
    />
  );
});

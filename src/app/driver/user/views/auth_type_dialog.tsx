/*
 * Asks whether the user is a driver or an escort and hands the answer back as a promise.
 * `showAuthTypeDialog` opens the modal; the dialog keeps the highlighted option in its own state
 * and passes it to the close function only on "确定", so tapping an option just moves the highlight.
 */
import { useState } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import { showModal, useModalClose } from '../../../../pub_module/tips/modal';
import { appAsset } from '../../../../shared/basemodule/view/assets';
import { BaseDialog } from '../../../../shared/basemodule/view/base_dialog/base_dialog';
import './auth_views.css';

/** 0 a driver, 1 an escort. */
export type AuthIdentity = 0 | 1;

/**
 * `as const` keeps each `value` a literal 0 or 1, so `setSelected(o.value)` fits `AuthIdentity`; a
 * plain `number` would not.
 */
const options = [
  { value: 0, label: '司机', on: 'lib/images/pic_siji_selected.png', off: 'lib/images/pic_siji.png' },
  { value: 1, label: '押运员', on: 'lib/images/pic_yayun_selected.png', off: 'lib/images/pic_yayun.png' },
] as const;

const titleStyle = { fontSize: 21, fontWeight: 900, color: 'var(--tarn-text)' } as const;

/** "请选择您的身份": closes with 0 or 1 on "确定", without a value on "取消" or outside. */
export function AuthTypeDialog() {
  const close = useModalClose<AuthIdentity>();
  // Starts at 0, so "确定" without touching an option answers "司机".
  const [selected, setSelected] = useState<AuthIdentity>(0);
  return (
    <BaseDialog
      title="请选择您的身份"
      titleStyle={titleStyle}
      sureText="确定"
      cancelText="取消"
      onSure={() => close?.(selected)}
      content={
        <div className="tarn-auth-type-options">
          {options.map((o) => (
            <button
              key={o.value}
              type="button"
              className="tarn-auth-type-option"
              aria-pressed={selected === o.value}
              onClick={() => setSelected(o.value)}
            >
              <img src={appAsset(selected === o.value ? o.on : o.off)} alt="" />
              {o.label}
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * The driver's answer, 0, is falsy: compare the result with `undefined` to recognise a dismissed
 * dialog.
 */
export function showAuthTypeDialog(context: PageContext): Promise<AuthIdentity | undefined> {
  return showModal<AuthIdentity>(context, () => <AuthTypeDialog />);
}

import type { CSSProperties, ReactNode } from 'react';
import { useModalClose } from '../../../../pub_module/tips/modal';
import { outlinePill, pillButton } from './pill_button';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface BaseDialogProps {
  title: string;
  titleStyle?: CSSProperties;
  content: ReactNode;
  sureText: string;
  cancelText: string;
  /** "确定" only calls this; the caller decides whether the dialog closes. */
  onSure: () => void;
}

const button = pillButton(130, 44);

/** The card of a choice with a title, free content and two pill buttons; "取消" closes it without a value. */
export function BaseDialog({ title, titleStyle, content, sureText, cancelText, onSure }: BaseDialogProps) {
  const close = useModalClose();
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="base-dialog"
      style={{ background: TarnColors.white, borderRadius: 10, overflow: 'hidden', maxWidth: '100vw' }}
    >
      <div style={{ paddingTop: 19, textAlign: 'center', ...titleStyle }}>{title}</div>
      <div style={{ width: '90vw', display: 'flex', flexDirection: 'column' }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 23.5 }}>
        <button
          type="button"
          style={{ ...button, ...outlinePill, color: TarnColors.textGrey }}
          onClick={() => close?.()}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{ ...button, background: TarnColors.skyBlue, border: 'none', color: TarnColors.white }}
          onClick={onSure}
        >
          {sureText}
        </button>
      </div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useModalClose } from '../../../../pub_module/tips/modal';
import './pill_button.css';
import './base_dialog.css';

export interface BaseDialogProps {
  title: string;
  titleStyle?: CSSProperties;
  content: ReactNode;
  sureText: string;
  cancelText: string;
  /** "确定" only calls this; the caller decides whether the dialog closes. */
  onSure: () => void;
}

/** The card of a choice with a title, free content and two pill buttons; "取消" closes it without a value. */
export function BaseDialog({ title, titleStyle, content, sureText, cancelText, onSure }: BaseDialogProps) {
  const close = useModalClose();
  return (
    <div role="dialog" aria-modal="true" data-testid="base-dialog" className="tarn-base-dialog">
      <div className="tarn-base-dialog-title" style={titleStyle}>
        {title}
      </div>
      <div className="tarn-base-dialog-content">{content}</div>
      <div className="tarn-base-dialog-bar">
        <button
          type="button"
          className="tarn-pill tarn-pill-outline tarn-base-dialog-button"
          onClick={() => close?.()}
        >
          {cancelText}
        </button>
        <button type="button" className="tarn-pill tarn-base-dialog-button" onClick={onSure}>
          {sureText}
        </button>
      </div>
    </div>
  );
}

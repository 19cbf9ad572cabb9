import type { ComponentType, ReactNode } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { showModal } from '../../../pub_module/tips/modal';
import './tip_dialogs.css';

export interface TipDialogProps {
  title: string;
  /** Given ready, with its own spacing. */
  content: ReactNode;
  cancelText: string;
  sureText: string;
  onSure: () => void;
  onCancel: () => void;
}

/** The tip cards' white box (tip_dialogs.css). */
export const TIP_CARD_CLASS = 'tarn-tip-card';

export function TipTitle({ title }: { title: string }) {
  return <div className="tarn-tip-title">{title}</div>;
}

/** The "温馨提示" card with a flat two-part button bar. */
export function TipStyleDialog({ title, content, cancelText, sureText, onSure, onCancel }: TipDialogProps) {
  return (
    <div className={TIP_CARD_CLASS} role="dialog" aria-modal="true" data-testid="tip-style-dialog">
      <TipTitle title={title} />
      {content}
      <div className="tarn-tip-gap" />
      <div className="tarn-tip-rule" />
      <div className="tarn-tip-bar">
        <button type="button" className="tarn-tip-half tarn-tip-cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <div className="tarn-tip-rule-v" />
        <button type="button" className="tarn-tip-half" onClick={onSure}>
          {sureText}
        </button>
      </div>
    </div>
  );
}

/** The message text of a tip card: centred, 20 away from the card's sides. */
export function TipMessage({ message, size }: { message: string; size: number }) {
  return (
    <div className="tarn-tip-message" style={{ fontSize: size }}>
      {message}
    </div>
  );
}

/** Asks "温馨提示" on a tip card: true for "确定", false for "取消", no value when dismissed. */
export function askOnTipCard(
  context: PageContext | null | undefined,
  Card: ComponentType<TipDialogProps>,
  message: string,
  messageSize: number,
): Promise<boolean | undefined> {
  return showModal<boolean>(context, (close) => (
    <Card
      title="温馨提示"
      content={<TipMessage message={message} size={messageSize} />}
      cancelText="取消"
      sureText="确定"
      onCancel={() => close(false)}
      onSure={() => close(true)}
    />
  ));
}

/** Asks with the flat card: true for "确定", false for "取消", no value when dismissed. */
export function showTipStyleDialog(
  context: PageContext | null | undefined,
  message: string,
): Promise<boolean | undefined> {
  return askOnTipCard(context, TipStyleDialog, message, 16);
}

import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { showModal } from '../../../pub_module/tips/modal';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';

export interface TipDialogProps {
  title: string;
  /** Given ready, with its own spacing. */
  content: ReactNode;
  cancelText: string;
  sureText: string;
  onSure: () => void;
  onCancel: () => void;
}

export const tipCard: CSSProperties = {
  width: 300,
  background: TarnColors.white,
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  overflow: 'hidden',
};

export function TipTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        padding: '18px 0',
        textAlign: 'center',
        fontSize: 19,
        fontWeight: 700,
        color: TarnColors.text,
      }}
    >
      {title}
    </div>
  );
}

const half: CSSProperties = {
  flex: 1,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 17,
  fontWeight: 400,
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

/** The "温馨提示" card with a flat two-part button bar. */
export function TipStyleDialog({ title, content, cancelText, sureText, onSure, onCancel }: TipDialogProps) {
  return (
    <div style={tipCard} role="dialog" aria-modal="true" data-testid="tip-style-dialog">
      <TipTitle title={title} />
      {content}
      <div style={{ height: 25 }} />
      <div style={{ height: 0.5, background: TarnColors.border }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={{ ...half, color: TarnColors.textGrey }} onClick={onCancel}>
          {cancelText}
        </button>
        <div style={{ width: 0.5, height: 44, background: TarnColors.border }} />
        <button type="button" style={{ ...half, color: TarnColors.primary }} onClick={onSure}>
          {sureText}
        </button>
      </div>
    </div>
  );
}

/** The message text of a tip card: centred, 20 away from the card's sides. */
export function TipMessage({ message, size }: { message: string; size: number }) {
  return (
    <div
      style={{
        padding: '0 20px',
        textAlign: 'center',
        fontSize: size,
        fontWeight: 400,
        color: TarnColors.text,
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      }}
    >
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

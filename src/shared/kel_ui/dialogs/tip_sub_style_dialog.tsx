import type { PageContext } from '../../../platform/page_stack';
import { outlinePill, pillButton } from '../../basemodule/view/base_dialog/pill_button';
import { askOnTipCard, type TipDialogProps, TipTitle, tipCard } from './tip_style_dialog';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';

const pill = pillButton(120, 40);

/** The "温馨提示" card with two pill-shaped buttons. */
export function TipSubStyleDialog({
  title,
  content,
  cancelText,
  sureText,
  onSure,
  onCancel,
}: TipDialogProps) {
  return (
    <div style={tipCard} role="dialog" aria-modal="true" data-testid="tip-sub-style-dialog">
      <TipTitle title={title} />
      {content}
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
        <button
          type="button"
          style={{ ...pill, ...outlinePill, color: TarnColors.textUnselected }}
          onClick={onCancel}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{ ...pill, background: TarnColors.activeBlue, border: 'none', color: TarnColors.white }}
          onClick={onSure}
        >
          {sureText}
        </button>
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Asks with the pill card: true for "确定", false for "取消", no value when dismissed. */
export function showTipSubStyleDialog(
  context: PageContext | null | undefined,
  message: string,
): Promise<boolean | undefined> {
  return askOnTipCard(context, TipSubStyleDialog, message, 17);
}

/*
 * Draws a tip card whose two choices are pill buttons and offers a function that asks a question
 * on it. That function hands the component to `askOnTipCard`, which supplies the title, the button
 * texts, the message and two callbacks that close the modal with false or true. The card keeps no
 * state and closes nothing by itself.
 */
import type { PageContext } from '../../../platform/page_stack';
import '../../basemodule/view/base_dialog/pill_button.css';
import { askOnTipCard, TIP_CARD_CLASS, type TipDialogProps, TipTitle } from './tip_style_dialog';
import './tip_dialogs.css';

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
    <div className={TIP_CARD_CLASS} role="dialog" aria-modal="true" data-testid="tip-sub-style-dialog">
      <TipTitle title={title} />
      {content}
      <div className="tarn-tip-gap" />
      <div className="tarn-tip-pills">
        <button type="button" className="tarn-pill tarn-pill-outline tarn-tip-pill" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="tarn-pill tarn-tip-pill" onClick={onSure}>
          {sureText}
        </button>
      </div>
      <div className="tarn-gap-30" />
    </div>
  );
}

/** Asks with the pill card: true for "确定", false for "取消", no value when dismissed. */
export function showTipSubStyleDialog(
  context: PageContext | null | undefined,
  message: string,
): Promise<boolean | undefined> {
  // 17 is the message's font size in the card; the flat card passes 16 to the same helper.
  return askOnTipCard(context, TipSubStyleDialog, message, 17);
}

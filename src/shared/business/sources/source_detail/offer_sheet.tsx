/*
 * Shows a bottom sheet for typing a price and a remark, and reports through a promise how it was
 * closed. The inputs keep no text of their own: each change goes to the page's SourceDetailState,
 * and the sheet redraws from it. That state outlives the sheet, so texts typed before a cancel are
 * there at the next opening.
 */
import { type SheetClose, showBottomSheet } from '../../../basemodule/view/dialogs/bottom_sheet';
import { KeyboardLift } from '../../../basemodule/view/dialogs/bottom_dialog_mixin';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { useListenable } from '../../../../platform/change_notifier';
import type { SourceDetailState } from './source_detail_state';
import './source_detail.css';

export const REMARK_HINT = '请输入备注信息(最多输入50个字)';

/** The sheet "我要报价": price and remark, both kept by the page's state. */
export function OfferSheet({ state, close }: { state: SourceDetailState; close: SheetClose<boolean> }) {
  // The state may store something other than what was typed, as "35a00" becomes "3500"; this
  // redraw puts the stored text back into the field.
  useListenable(state);
  const confirm = async () => {
    // Unless the offer succeeds the sheet stays up with both texts in place, so the driver can
    // change them and confirm again.
    if (await state.offer()) close(true);
  };
  return (
    <KeyboardLift>
      <div className="tarn-offer-sheet" data-testid="offer-sheet">
        <div className="tarn-offer-sheet__top">
          <button
            type="button"
            className={`tarn-offer-sheet__cancel ${HIT_AREA}`}
            onClick={() => close(false)}
          >
            取消
          </button>
          <span className="tarn-offer-sheet__title">我要报价</span>
          <button type="button" className={`tarn-offer-sheet__ok ${HIT_AREA}`} onClick={() => void confirm()}>
            确定
          </button>
        </div>
        <div className="tarn-offer-sheet__price">
          <span className="tarn-offer-sheet__yuan">¥</span>
          <input
            className="tarn-offer-sheet__field"
            aria-label="报价金额"
            placeholder="请输入金额"
            inputMode="decimal"
            value={state.price}
            onChange={(e) => state.setPrice(e.currentTarget.value)}
          />
        </div>
        <div className="tarn-offer-sheet__remark">
          <input
            className="tarn-offer-sheet__field"
            aria-label="备注信息"
            placeholder={REMARK_HINT}
            enterKeyHint="enter"
            value={state.remark}
            onChange={(e) => state.setRemark(e.currentTarget.value)}
          />
        </div>
      </div>
    </KeyboardLift>
  );
}

/**
 * True follows a successful offer and false follows 取消; the type also allows undefined, so callers
 * cannot count on a boolean.
 */
export function showOfferSheet(state: SourceDetailState): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <OfferSheet state={state} close={close} />);
}

/*
 * Draws one quote purely from its model and reports taps through two callbacks, holding no state
 * and sending nothing itself. The badge and the two buttons each depend on their own flag in the
 * model, so a change shows up only once the parent passes a different model.
 */
import { TarnRectAvatar } from '../../../../shared/basemodule/view/image/tarn_avatar';
import type { ShipperQuoteListModel } from '../../../../shared/business/sources/models/shipper_quote_list_model';
import './shipper_quote_list.css';

export interface ShipperQuoteCellProps {
  model: ShipperQuoteListModel;
  /**
   * Takes no arguments: the parent binds the row when it builds the cell, so the cell never passes
   * an id or a phone number back.
   */
  onCall: () => void;
  onConfirm: () => void;
}

/** One shipper's quote with its two buttons, each shown only when the server allows it. */
export function ShipperQuoteCell({ model, onCall, onConfirm }: ShipperQuoteCellProps) {
  // The three flags are independent. A quote with both confirmOffer and confirmButton true shows
  // the "确认已报价" badge and still offers "确认报价". The freight is printed as it comes with the unit
  // appended, so "178.5" reads "178.5元".
  return (
    <div className="tarn-quote-cell" data-testid="quote-cell">
      <div className="tarn-quote-cell__shipper">
        <TarnRectAvatar imageId={model.avatar} width={30} height={30} />
        <span className="tarn-quote-cell__name">{model.shipperName}</span>
        {model.confirmOffer && (
          <span className="tarn-quote-cell__confirmed">
            <span className="tarn-quote-cell__dot" />
            确认已报价
          </span>
        )}
      </div>
      <div className="tarn-quote-cell__line" />
      <div className="tarn-quote-cell__row">
        <span className="tarn-quote-cell__label">报价</span>
        <span className="tarn-quote-cell__offer">{`${model.offerFreight}元`}</span>
      </div>
      <div className="tarn-quote-cell__row">
        <span className="tarn-quote-cell__label">备注</span>
        <span className="tarn-quote-cell__remark">{model.remark}</span>
      </div>
      <div className="tarn-quote-cell__line tarn-quote-cell__line--buttons" />
      <div className="tarn-quote-cell__buttons">
        {model.contactButton && (
          <button type="button" className="tarn-quote-cell__button" onClick={onCall}>
            联系货主
          </button>
        )}
        {model.confirmButton && (
          <button
            type="button"
            className="tarn-quote-cell__button tarn-quote-cell__button--fill"
            onClick={onConfirm}
          >
            确认报价
          </button>
        )}
      </div>
    </div>
  );
}

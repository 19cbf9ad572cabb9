/*
 * Draws the list card of one car source from plain props: route, age, limit text, remark, stamp
 * and action buttons. It keeps no state of its own, and a tap goes straight to the parent's
 * callback, so the card changes only when the parent passes new props.
 */
import { TARNTimeUtil } from '../../basemodule/utils/time_util';
import { packageAsset } from '../../basemodule/view/assets';
import { ListCellMixin } from '../../orvmodule/scenes/source_widgets/list_cell_mixin';
import './car_source_views.css';

export interface CarSourceCellProps {
  from: string;
  to: string;
  limitText: string;
  remark: string;
  publishDate: string;
  /**
   * Puts the 已下架 stamp over the card's info part. It is independent of downButton, which offers
   * the 下架 action.
   */
  downIcon: boolean;
  downButton: boolean;
  upButton: boolean;
  deleteButton: boolean;
  onDown?: () => void;
  onDelete?: () => void;
  onUp?: () => void;
}

/** The card of one car source; a button shows only when its flag is set and its action given. */
export function CarSourceCell(p: CarSourceCellProps) {
  const age = TARNTimeUtil.publishTime(p.publishDate);
  // Each of these three is false, undefined or the callback itself, so one truth test covers flag
  // and action together. With downButton true but no onDown, down is undefined and no button is
  // drawn; that is also why the non-null assertions further down hold. When all three are empty,
  // the whole button row is left out.
  const down = p.downButton && p.onDown;
  const up = p.upButton && p.onUp;
  const remove = p.deleteButton && p.onDelete;
  return (
    <div
      className="tarn-car-source-cell"
      data-testid="car-source-cell"
      data-down={p.downIcon ? 'true' : 'false'}
    >
      <div className="tarn-car-source-cell__info">
        <div className="tarn-car-source-cell__head">
          <div className="tarn-car-source-cell__route">{ListCellMixin.addressStartAndEnd(p.from, p.to)}</div>
          <span className="tarn-car-source-cell__age">
            <b>{age.number}</b>
            <span>{age.unit}</span>
          </span>
        </div>
        <div className="tarn-car-source-cell__limit">{p.limitText}</div>
        {p.remark !== '' && <div className="tarn-car-source-cell__remark">{p.remark}</div>}
        {p.downIcon && (
          <div className="tarn-car-source-cell__veil">
            <img
              className="tarn-car-source-cell__stamp"
              src={packageAsset('images/pic_yixiajia_tag.png')}
              width={62}
              height={53}
              alt="已下架"
              draggable={false}
            />
          </div>
        )}
      </div>
      {(down || up || remove) && (
        <div className="tarn-car-source-cell__buttons">
          {down && ListCellMixin.gayButton('下架', p.onDown!)}
          {up && (
            <span className="tarn-car-source-cell__next">{ListCellMixin.gayButton('上架', p.onUp!)}</span>
          )}
          {remove && (
            <span className="tarn-car-source-cell__delete">
              {ListCellMixin.gayButton('删除', p.onDelete!)}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

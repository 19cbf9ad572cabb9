/*
 * Draws one row for both the management list and the picker. It keeps no state: text and buttons
 * are worked out from the record, and taps are handed to the callbacks, so each list decides what
 * a tap means.
 */
import { appAsset } from '../../../../shared/basemodule/view/assets';
import { AuthUtil } from '../../../../shared/orvmodule/utils/auth_util';
import { type CarButton, rowButtons, rowInfo } from './car_actions';
import type { CarModel } from './car_model';
import { ManageRowButtons } from '../views/manage_list_frame';
import './car_list.css';

const picture = appAsset('lib/images/pic_chezi.png');

export interface CarRowProps {
  row: CarModel;
  /** A tap on the row outside its buttons. */
  onTap: (row: CarModel) => void;
  /**
   * CarRow does not stop the click itself; it relies on ManageRowButtons to keep it from bubbling
   * to the outer div, where onTap would fire too.
   */
  onButton: (row: CarModel, button: CarButton) => void;
}

/** One vehicle or trailer of the two vehicle lists: picture, plate, status, line and buttons. */
export function CarRow({ row, onTap, onButton }: CarRowProps) {
  return (
    <div className="tarn-manage-row" data-testid="car-row" onClick={() => onTap(row)}>
      <img className="tarn-car-row-picture" src={picture} alt="" />
      <div className="tarn-manage-row-body">
        <div className="tarn-car-row-top">
          <span className="tarn-car-row-plate">{row.vehiclePlateNo}</span>
          <span className="tarn-car-row-status" style={{ color: AuthUtil.getStatusTextColor(row.status) }}>
            {AuthUtil.getStatusText(row.status)}
          </span>
        </div>
        <div className="tarn-car-row-info">{rowInfo(row)}</div>
        <ManageRowButtons buttons={rowButtons(row)} onTap={(b) => onButton(row, b)} />
      </div>
    </div>
  );
}

import { appAsset } from '../../../../shared/basemodule/view/assets';
import { AuthUtil } from '../../../../shared/orvmodule/utils/auth_util';
import { type CarButton, rowButtons, rowInfo } from './car_actions';
import type { CarModel } from './car_model';
import './car_list.css';

const picture = appAsset('lib/images/pic_chezi.png');

export interface CarRowProps {
  row: CarModel;
  /** A tap on the row outside its buttons. */
  onTap: (row: CarModel) => void;
  onButton: (row: CarModel, button: CarButton) => void;
}

/** One vehicle or trailer of the two vehicle lists: picture, plate, status, line and buttons. */
export function CarRow({ row, onTap, onButton }: CarRowProps) {
  return (
    <div className="tarn-car-row" data-testid="car-row" onClick={() => onTap(row)}>
      <img className="tarn-car-row-picture" src={picture} alt="" />
      <div className="tarn-car-row-body">
        <div className="tarn-car-row-top">
          <span className="tarn-car-row-plate">{row.vehiclePlateNo}</span>
          <span className="tarn-car-row-status" style={{ color: AuthUtil.getStatusTextColor(row.status) }}>
            {AuthUtil.getStatusText(row.status)}
          </span>
        </div>
        <div className="tarn-car-row-info">{rowInfo(row)}</div>
        <div className="tarn-car-row-buttons">
          {rowButtons(row).map((b) => (
            <button
              key={b}
              type="button"
              className={b === '删除' ? 'tarn-car-row-delete' : undefined}
              onClick={(e) => {
                // A button is never a choice of the row.
                e.stopPropagation();
                onButton(row, b);
              }}
            >
              {b}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

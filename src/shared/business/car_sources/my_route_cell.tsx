import { CircleSelectWidget } from '../../basemodule/view/batch_select/bottom_select_all_widget';
import { CarSourceCell } from '../../kel_ui/car_source_views/car_source_cell';
import type { BaseRouteModel } from '../sources/models/base_route_model';
import './my_route_cell.css';

/** City and district when the district is set, else province and city; a blank between. */
export function _simple(province: string, city: string, district: string): string {
  return district !== '' ? `${city} ${district}` : `${province} ${city}`;
}

/** Type, capacity in tonnes and goods types, each part kept even when empty. */
export function _limitText(model: BaseRouteModel): string {
  return [model.vehicleType, `${model.approvedCapacity}吨`, model.loadGoodsType].join(' | ');
}

export interface MyRouteCellProps {
  batching?: boolean;
  selected?: boolean;
  model: BaseRouteModel;
  onDelete?: () => void;
  onDown?: () => void;
  onUp?: () => void;
}

/** A car source of a list; in batch mode with a selection circle unless it is taken down. */
export function MyRouteCell({ batching, selected, model, onDelete, onDown, onUp }: MyRouteCellProps) {
  const card = (
    <CarSourceCell
      from={_simple(model.departProvince, model.departCity, model.departDistrict)}
      to={_simple(model.destinationProvince, model.destinationCity, model.destinationDistrict)}
      limitText={_limitText(model)}
      remark={model.remark}
      publishDate={model.publishDate}
      downIcon={model.downIcon}
      downButton={model.downButton}
      upButton={model.upButton}
      deleteButton={model.deleteButton}
      onDown={onDown}
      onDelete={onDelete}
      onUp={onUp}
    />
  );
  if (model.downIcon || batching !== true) return <div className="tarn-my-route-cell">{card}</div>;
  return (
    <div className="tarn-my-route-cell tarn-my-route-cell--batch">
      <span className="tarn-my-route-cell__circle">
        <CircleSelectWidget selected={selected === true} />
      </span>
      <div className="tarn-my-route-cell__card">{card}</div>
    </div>
  );
}

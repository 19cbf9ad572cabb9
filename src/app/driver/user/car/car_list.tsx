import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import type { CarModel } from './car_model';
import { CarPickerState } from './car_picker_state';
import { ManageListFrame } from '../views/manage_list_frame';
import { CarRow } from './car_row';

export interface CarListProps {
  /** Gets the chosen vehicle, before the picker closes. */
  onSelect: (car: CarModel) => void;
  /** The categories to list: 1 tank truck, 2 without tank, 3 trailer. */
  vehicleAttributes: number[];
}

/** The vehicle picker ("车辆管理"): a tap on a row hands it back and closes; closes without a value. */
export const CarList = namedPage(
  'CarSelectList',
  function CarList({ onSelect, vehicleAttributes }: CarListProps) {
    const context = usePageContext();
    const state = usePageState(() => new CarPickerState(context, onSelect, vehicleAttributes), {
      attach: (s) => {
        s.setMounted(true);
        return () => s.setMounted(false);
      },
    });
    const { actions } = state;
    return (
      <ManageListFrame title="车辆管理" addTitle="添加车辆" onAdd={() => void actions._add()}>
        <NetListView<CarModel>
          refreshKey={state.reloadToken}
          requestData={state._fetchData}
          estimateSize={131}
          itemBuilder={(row) => (
            <CarRow row={row} onTap={(r) => state.select(r)} onButton={(r, b) => actions.button(r, b)} />
          )}
        />
      </ManageListFrame>
    );
  },
);

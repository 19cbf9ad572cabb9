/*
 * Shows one button that pushes the vehicle management list and one that pushes the picker, then
 * prints what the picker gave back. The picker answers in two ways: `onSelect` adds a car to
 * `chosen`, and the value its page closes with goes to `closedWith`. The buttons appear only after
 * the preferences and then the vehicle types have loaded.
 */
import { useEffect, useState } from 'react';
import { CarList as CarPicker } from '../../../src/app/driver/user/car/car_list';
import { CarList } from '../../../src/app/driver/user/car/car_list_widget';
import type { CarModel } from '../../../src/app/driver/user/car/car_model';
import { usePageContext } from '../../../src/platform/page_stack';
import { DictUtil } from '../../../src/shared/basemodule/utils/dict_util';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';

// Test-only entry into the vehicle management list and the vehicle picker, until the user tab
// and the car-source form open them.
export default function VehiclesEntry() {
  const ctx = usePageContext();
  const [ready, setReady] = useState(false);
  // Keeps every selection, not just the last, so the printed count reveals a callback that ran
  // more than once for one pick.
  const [chosen, setChosen] = useState<CarModel[]>([]);
  const [closedWith, setClosedWith] = useState('');
  useEffect(() => {
    // As the launch page does: the shared dictionaries name the vehicle types.
    void LocalData.initPrefs()
      .then(() => DictUtil.fetchCarType())
      .then(() => setReady(true));
  }, []);
  if (!ready) return null;
  const pick = async () => {
    const value = await TARNNavigation.push(
      ctx,
      <CarPicker onSelect={(car) => setChosen((list) => [...list, car])} vehicleAttributes={[1, 2]} />,
    );
    // `String` makes a close without a value readable too, as "undefined".
    setClosedWith(String(value));
  };
  // Undefined while nothing is chosen, which keeps the result line off the page.
  const last = chosen.at(-1);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void TARNNavigation.push(ctx, <CarList />)}>
        车辆管理
      </button>
      <button type="button" onClick={() => void pick()}>
        选择车辆
      </button>
      {last && (
        <div data-testid="picked">
          {`${chosen.length}次: ${last.vehiclePlateNo} ${last.secretPlateNo} ${last.vehicleTypeName} ${last.loadGoodsTypeNames} ${last.loadCapacity}吨 关闭:${closedWith}`}
        </div>
      )}
    </div>
  );
}

/*
 * Draws the row of four filter items and opens the matching picker when one is tapped. Labels and
 * highlights are read from a ListConditionState; a pick goes back into that state, which notifies
 * its listeners and calls the list page's callbacks. The two area items and the vehicle item load
 * their dialog through openWith, while the advanced item pushes a page that gets the last
 * confirmed conditions and submits new ones.
 */
import { log } from '../../../platform/logger';
import { usePageContext } from '../../../platform/page_stack';
import { usePageState } from '../../../shared/basemodule/view/use_page_state';
import { TarnIcons } from '../../../shared/orvmodule/tarn_icons/tarn_icons';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { LazyModule } from '../../../platform/lazy_module';
import {
  ADVANCED,
  type ListConditionCallbacks,
  ListConditionState,
  VEHICLE_TYPES,
} from './list_condition_state';
import './list_condition_widget.css';

function Item({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`tarn-condition-bar__item${active ? ' tarn-condition-bar__item--on' : ''}`}
      data-active={active ? 'true' : 'false'}
      onClick={onTap}
    >
      <span className="tarn-condition-bar__label">{label}</span>
      {TarnIcons.soildDownIcon}
    </button>
  );
}

// The dialogs' code comes with the first tap on their item, not with the tab.
const areaDialog = new LazyModule(() =>
  import('../../../shared/orvmodule/view/area_widget/tarn_address_dialog').then((m) => m.showAreaDialog),
);
const carTypeFitter = new LazyModule(() =>
  import('../../../shared/orvmodule/view/condition_widgets/car_type_fitter').then((m) => m.showCarTypeFitter),
);

/** While a dialog's code loads, further taps open nothing (one tap, one dialog). */
let opening = false;
/**
 * Opens at once when the code is already there, otherwise loads it first. The opening flag is
 * shared by both modules, so while the area dialog's code loads, a tap on 车辆类型 is dropped too: it
 * resolves with nothing and is not queued.
 */
function openWith<T>(module: LazyModule<T>, open: (show: T) => Promise<unknown>): Promise<unknown> {
  if (module.isLoaded) return open(module.value as T);
  if (opening) return Promise.resolve();
  opening = true;
  return module.get().then(
    (show) => {
      // Cleared before the dialog opens, so the flag covers only the loading of code and not the
      // time the dialog stays up.
      opening = false;
      return open(show);
    },
    (error: unknown) => {
      // Without this reset one failed load would block every dialog whose code is not loaded yet;
      // the rethrow lets the caller log the failure.
      opening = false;
      throw error;
    },
  );
}

/** The four filter items above the goods-source list. */
export function ListConditionWidget(callbacks: ListConditionCallbacks) {
  const context = usePageContext();
  const s = usePageState(() => new ListConditionState(callbacks));
  // Nobody awaits a tap, so a rejection is logged under the item's name instead of going
  // unhandled.
  const quietly = (what: string, action: Promise<unknown>) =>
    void action.catch((error: unknown) => log(`${what}: `, error));

  return (
    <div className="tarn-condition-bar" data-testid="list-condition-bar">
      <Item
        label={s.loadLabel}
        active={ListConditionState.isActiveLabel(s.loadLabel)}
        onTap={() =>
          quietly(
            '装货地',
            openWith(areaDialog, (show) =>
              show(context, (p, c, d) => s.chooseLoadArea(p, c, d), { enableEmpty: true }),
            ),
          )
        }
      />
      <Item
        label={s.receiveLabel}
        active={ListConditionState.isActiveLabel(s.receiveLabel)}
        onTap={() =>
          quietly(
            '卸货地',
            openWith(areaDialog, (show) =>
              show(context, (p, c, d) => s.chooseReceiveArea(p, c, d), { enableEmpty: true }),
            ),
          )
        }
      />
      <Item
        label={VEHICLE_TYPES}
        active={s.vehicleActive}
        onTap={() =>
          quietly(
            '车辆类型',
            openWith(carTypeFitter, (show) =>
              show(context, s.carTypes).then((result) => {
                // A missing result keeps the former choice and starts no reload.
                if (result) s.chooseVehicleTypes(result);
              }),
            ),
          )
        }
      />
      <Item
        label={ADVANCED}
        active={s.advancedActive}
        onTap={() =>
          quietly(
            '高级筛选',
            TARNNavigation.pushLazy(context, () =>
              import('../../../shared/orvmodule/scenes/condition_search/condition_search_high_limit').then(
                (m) => (
                  <m.ConditionSearchHighLimit
                    conditions={s.conditions}
                    onSubmit={(c) => s.submitAdvanced(c)}
                  />
                ),
              ),
            ),
          )
        }
      />
    </div>
  );
}

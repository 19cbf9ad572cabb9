/*
 * Draws the form for publishing a car source, while CreateCarSourceState holds its values and
 * decides what is allowed. Every control either shows a value read from the state or passes a tap
 * or a pick on to one of its methods. A route goes from the two address rows into the shown route
 * and from there, with the add link, into the list of chips. The submit button hands over to the
 * state, which checks and sends. The small components above the form keep no state of their own.
 */
import { useListenable } from '../../../../platform/change_notifier';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { priceInput } from '../../../../shared/basemodule/utils/regular';
import { appAsset, packageAsset } from '../../../../shared/basemodule/view/assets';
import { BaseScrolScaffold } from '../../../../shared/basemodule/view/base_scrol_scaffold';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { CellGrid } from '../../../../shared/basemodule/view/module_box/module_box';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { OkButton } from '../../../../shared/basemodule/view/ok_button';
import { ShowRow } from '../../../../shared/basemodule/view/rows/show_row';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import type { BaseRouteModel } from '../../../../shared/business/sources/models/base_route_model';
import { unitArray } from '../../../../shared/orvmodule/utils/create_source_util';
import { RangeTimePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { CreateCarSourceState, type RouteModel } from './create_car_source_state';
import { SourceAddressRow } from './source_address_row';
import './create_car_source.css';

// One label column for every row of the form, wide enough for "可承载货物类型" on one line at the
// rows' font size: the values line up.
const LABEL_WIDTH = 116;

/**
 * One added route, shown by the text the route builds from its two ends, such as "天河区-北京市". The
 * chip removes nothing itself: the parent decides what onDelete does.
 */
function RouteChip({ route, onDelete }: { route: RouteModel; onDelete: () => void }) {
  // The picture has an empty alt text, so the button's aria-label is the only name a screen reader
  // gets for the deletion.
  return (
    <div className="tarn-route-chip" data-testid="route-chip">
      <div className="tarn-route-chip__box">{route.sendTarget}</div>
      <button type="button" className="tarn-route-chip__delete" aria-label="删除路线" onClick={onDelete}>
        <img
          src={appAsset('lib/images/icon_luxian_delete.png')}
          width={15}
          height={15}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}

/**
 * Shows the hide flag and reports a tap; the flag itself lives in the page state. The label names
 * the present state, so "隐藏" means that the plate is hidden now and that a tap will show it.
 */
function HideToggle({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  // The picture, the label and aria-pressed all come from the same flag and have to change
  // together. The tests find the button by its label and read aria-pressed.
  return (
    <button type="button" className="tarn-hide-toggle" onClick={onTap} aria-pressed={hidden}>
      <img
        src={packageAsset(
          hidden ? 'lib/orvmodule/images/btn_selected.png' : 'lib/orvmodule/images/btn_select.png',
        )}
        width={19}
        height={19}
        alt=""
        draggable={false}
      />
      <span>{hidden ? '隐藏' : '不隐藏'}</span>
    </button>
  );
}

/**
 * Offers two units as chips, of which the one whose name equals the unit is pressed. The
 * comparison and the callback use the name, such as "元/吨", while the request carries a number for
 * it, 1 for "元/吨" and 2 for "元/车".
 */
function UnitChips({ unit, onTap }: { unit: string; onTap: (name: string) => void }) {
  // Only the first and the last entry become chips, so the order of this list decides what the
  // form offers. It needs at least two entries: with one, both chips would be the same and share a
  // key.
  const units = unitArray();
  return (
    <div className="tarn-unit-chips">
      {[units[0], units[units.length - 1]].map((u) => (
        <button
          key={u.code}
          type="button"
          className={u.name === unit ? 'tarn-unit-chip is-selected' : 'tarn-unit-chip'}
          aria-pressed={u.name === unit}
          onClick={() => onTap(u.name)}
        >
          {u.name}
        </button>
      ))}
    </div>
  );
}

export interface CreateCarSourceProps {
  /** A loaded car source to start from ("编辑"); the submit still publishes a new one. */
  model?: BaseRouteModel | null;
}

/** The form "创建车源". */
export const CreateCarSource = namedPage(
  'CreateCarSource',
  function CreateCarSource({ model }: CreateCarSourceProps) {
    // The handle of this page on the page stack. The state and the toast below get the same one,
    // so both refer to this page.
    const ctx = usePageContext();
    // The constructor already fills in the values of a given model; the state tests read them
    // without ever calling initState. So initState is no place to look for the prefill.
    const state = usePageState(() => new CreateCarSourceState(ctx, model), {
      init: (s) => s.initState(),
      afterFirstFrame: false,
    });
    // The return value is not used: the call is there to subscribe the page to the state's flight
    // object.
    useListenable(state.flight);
    // Taken from the state on each render, because both can be replaced: a pick or an added route
    // changes the shown route, and another vehicle replaces the car. The car is empty until one is
    // chosen or a model brings it.
    const { route, car } = state;
    // _addRoute returns the text of the first failed check, or null when the route was added.
    // Without a departure that is "请选择装货地区", and with six routes already added "最多添加6条路线"; a
    // refused route stays in the address rows.
    const addRoute = () => {
      const message = state._addRoute();
      if (message) void Toast.showOnContext(ctx, message);
    };
    // The preselection is passed as a function, so the address row gets the picks as they are when
    // it asks and not as they were at this render. Chips are keyed by index, which is enough
    // because they hold no state, but they are removed by the route object, so the right one goes
    // even after earlier deletions. The presence of a car switches the vehicle box between its
    // rows and the add button; both "添加车辆" and "更换车辆>" lead to the same _selectCar.
    return (
      <BaseScrolScaffold
        title="创建车源"
        bottomBar={<OkButton title="提交" onTap={() => void state._submit()} />}
        body={
          <div className="tarn-create-car-source" data-testid="create-car-source">
            <InputModuleBox
              title="路线信息*"
              detail={<span className="tarn-create-car-source__hint">可添加多条线路，最多添加6条</span>}
            >
              <SourceAddressRow
                kind={0}
                text={route.send}
                preselection={() => state.departPreselection}
                onPicked={(p, c, d) => state.onDepartPicked(p, c, d)}
              />
              <div className="tarn-create-car-source__gap" />
              <SourceAddressRow
                kind={1}
                text={route.target}
                preselection={() => state.destinationPreselection}
                onPicked={(p, c, d) => state.onDestinationPicked(p, c, d)}
              />
              {state.routes.length > 0 && (
                <div className="tarn-route-chips" data-testid="route-chips">
                  <CellGrid
                    columns={3}
                    spacing={5}
                    runSpacing={5}
                    cells={state.routes.map((r, i) => (
                      <RouteChip key={i} route={r} onDelete={() => state.removeRoute(r)} />
                    ))}
                  />
                </div>
              )}
              <div className="tarn-create-car-source__add-row">
                <button
                  type="button"
                  className={`tarn-create-car-source__link ${HIT_AREA}`}
                  onClick={addRoute}
                >
                  {'+  添加路线'}
                </button>
              </div>
            </InputModuleBox>
            <div className="tarn-create-car-source__card-gap" />
            <InputModuleBox
              title="车辆信息*"
              detail={
                car ? (
                  <button
                    type="button"
                    className={`tarn-create-car-source__link ${HIT_AREA}`}
                    onClick={() => state._selectCar()}
                  >
                    更换车辆&gt;
                  </button>
                ) : undefined
              }
            >
              {car ? (
                <div data-testid="car-rows">
                  <ShowRow label="车牌号码" labelWidth={LABEL_WIDTH} value={state.plateText} />
                  <ShowRow label="车辆类型" labelWidth={LABEL_WIDTH} value={car.vehicleTypeName} />
                  <ShowRow label="可承载货物类型" labelWidth={LABEL_WIDTH} value={car.loadGoodsTypeNames} />
                  <ShowRow label="核载重量" labelWidth={LABEL_WIDTH} value={`${car.loadCapacity}吨`} />
                  <ShowRow
                    label="隐藏车牌"
                    labelWidth={LABEL_WIDTH}
                    detail={<HideToggle hidden={state.hidePlate} onTap={() => state.toggleHidePlate()} />}
                  />
                </div>
              ) : (
                <div className="tarn-create-car-source__add-car">
                  <button
                    type="button"
                    className="tarn-create-car-source__add-car-button"
                    onClick={() => state._selectCar()}
                  >
                    添加车辆
                  </button>
                </div>
              )}
            </InputModuleBox>
            <div className="tarn-create-car-source__card-gap" />
            <InputModuleBox title="其他要求">
              <RangeTimePickerRow
                label="出发时间*"
                labelWidth={LABEL_WIDTH}
                textAlign="left"
                value={state._departTime}
                onChanged={(start, end) => state.setWindow(start, end)}
              />
              <TextFieldRow
                label="运费价格"
                labelWidth={LABEL_WIDTH}
                textAlign="left"
                keyboardType="decimal"
                inputFilter={priceInput}
                controller={state.freight}
                detail={<UnitChips unit={state.unit} onTap={(name) => state.setUnit(name)} />}
              />
              <TextFieldRow
                label="备注信息"
                labelWidth={LABEL_WIDTH}
                textAlign="left"
                maxLength={200}
                controller={state.remark}
              />
            </InputModuleBox>
            <div className="tarn-create-car-source__card-gap" />
            <InputModuleBox title="联系人信息">
              <TextFieldRow label="联系人" labelWidth={LABEL_WIDTH} controller={state.contactName} />
              <TextFieldRow
                label="联系电话*"
                labelWidth={LABEL_WIDTH}
                keyboardType="phone"
                maxLength={11}
                controller={state.contactPhone}
              />
            </InputModuleBox>
            <div className="tarn-create-car-source__card-gap" />
          </div>
        }
      />
    );
  },
);

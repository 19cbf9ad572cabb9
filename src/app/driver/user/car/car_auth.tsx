/*
 * Draws the vehicle form over a CarAuthState, which holds the values, loads the record and
 * submits. Pickers, sheets and photos write back through state.update, while text rows work
 * directly on the controllers the state owns. The choices come from the lists on CarStore, which
 * the state's load fills. The vehicle lists open this page lazily and refresh when it closes with
 * true.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { PlateInputRow } from '../../../../shared/basemodule/view/car_number/plate_input_row';
import { ShowRow } from '../../../../shared/basemodule/view/rows/show_row';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { SinglePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { AuthImage, AuthImageType } from '../views/auth_image';
import { authRowConfig } from '../views/auth_row_config';
import { AuthFormFrame } from '../views/auth_form_frame';
import {
  showCarCanLoadSourceDialog,
  showCarGUanTiVolDialog,
  showCarLengthDialog,
} from '../views/item_input_dialog';
import { CarAuthState } from './car_auth_state';
import { CarStore } from './car_store';
import './car_auth.css';

const arrow = packageAsset('lib/orvmodule/images/btn_right.png');
// One label column for every row, wide enough for "可承接货物*": the values line up.
const LABEL_WIDTH = 110;

/** A sheet row's value: the text, or "请选择" in the hint grey. */
export function SheetValue({ text }: { text: string }) {
  // Only an exactly empty text counts as not chosen. Goods names joined from an empty list give ""
  // too, so that row shows the hint without a case of its own. The data-hint attribute is a bare
  // marker: its presence is what counts, not its value.
  return text === '' ? (
    <span className="tarn-car-auth-value" data-hint="">
      请选择
    </span>
  ) : (
    <span className="tarn-car-auth-value">{text}</span>
  );
}

export interface CarAuthProps {
  /** The vehicle to load; none adds a vehicle. */
  id?: string;
}

/** "车辆认证": adds, corrects or shows a vehicle; closes with true once submitted. */
export const CarAuth = namedPage('CarAuth', function CarAuth({ id }: CarAuthProps) {
  const context = usePageContext();
  // The load is started and not awaited, so the empty form is drawn first and filled when the
  // record arrives. Without an id the state only loads the dictionaries, and the vehicle is later
  // sent with an empty id.
  const state = usePageState(() => new CarAuthState(context, id), {
    init: (s) => void s._fetchData(),
  });
  // Turns false once a record with status 2 has loaded; the page then only shows the vehicle.
  const { editable } = state;
  // Passed to the five tank rows. They are hidden, not reset: their values stay in the state, are
  // still submitted, and come back when a type with a tank is chosen again.
  const hidden = state.tankRowsHidden;
  // The sheet rows get no enabled flag, unlike the text and picker rows, so a read-only form has
  // to drop their taps here. A new sheet row needs this wrapper too.
  const ifEditable = (action: () => Promise<void>) => () => {
    if (editable) void action();
  };
  // The labels with "*" are the fields the state checks before sending. It checks them in its own
  // order: the tank function comes last there, though its row stands above the goods.
  return (
    <AuthFormFrame
      title="车辆认证"
      form={state}
      images={[
        <AuthImage
          key="running"
          url={state.runningLicenseUrl}
          type={AuthImageType.xingshizheng}
          editable={editable}
          hide={false}
          onUpload={(fileId) => state.update((s) => (s.runningLicenseUrl = fileId))}
        />,
        <AuthImage
          key="dangerous"
          url={state.roadDangerousGoodsBusinessLicenseUrl}
          type={AuthImageType.daoluWeixianpinYunshuxukezheng}
          editable={editable}
          hide={false}
          onUpload={(fileId) => state.update((s) => (s.roadDangerousGoodsBusinessLicenseUrl = fileId))}
        />,
      ]}
    >
      <PlateInputRow
        label="车牌号*"
        value={state.vehiclePlateNo}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        onChanged={(plate) => state.update((s) => (s.vehiclePlateNo = plate))}
      />
      <TextFieldRow
        label="道路运输证"
        controller={state.transportBusinessLicenseNo}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        bottomBorder
      />
      <SinglePickerRow
        label="车辆类型*"
        items={CarStore.carTypes}
        value={state.vehicleType.name}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        onChanged={(item) => state.update((s) => (s.vehicleType = item))}
      />
      <SinglePickerRow
        label="适装货源"
        items={CarStore.carShiLoadTypes}
        value={state.adaptabilityGoods.name}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        hide={hidden}
        onChanged={(item) => state.update((s) => (s.adaptabilityGoods = item))}
      />
      <SinglePickerRow
        label="罐体功能*"
        items={CarStore.carGuanTiFuncTypes}
        value={state.tankBodyFunction.name}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        hide={hidden}
        onChanged={(item) => state.update((s) => (s.tankBodyFunction = item))}
      />
      <ShowRow
        label="可承接货物*"
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        value={<SheetValue text={state.loadGoodsType.map((e) => e.name).join(',')} />}
        detail={<img className="tarn-car-auth-arrow" src={arrow} alt="" />}
        onTap={ifEditable(async () => {
          const chosen = await showCarCanLoadSourceDialog(context);
          // A result that is not an array leaves the choice as it was. An array replaces the whole
          // choice and is not merged with it, so an empty one would clear the row back to its
          // hint.
          if (Array.isArray(chosen)) state.update((s) => (s.loadGoodsType = chosen));
        })}
      />
      <ShowRow
        label="罐体体积"
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        hide={hidden}
        value={<SheetValue text={state.tankBodyVolume} />}
        detail="立方"
        onTap={ifEditable(async () => {
          const volume = await showCarGUanTiVolDialog(context);
          // Anything but a text, such as the result of a dismissed sheet, keeps the earlier
          // volume.
          if (typeof volume === 'string') state.update((s) => (s.tankBodyVolume = volume));
        })}
      />
      <TextFieldRow
        label="核载重量*"
        controller={state.loadCapacity}
        keyboardType="decimal"
        detail="吨"
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        bottomBorder
      />
      <ShowRow
        label="车辆长度*"
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        value={<SheetValue text={state.vehicleLength} />}
        detail="米"
        onTap={ifEditable(async () => {
          const length = await showCarLengthDialog(context);
          // The length is kept as text and submitted unchanged, so "12.5" is stored as "12.5"; the
          // "米" beside it is only drawn by the row and is not added to the value.
          if (typeof length === 'string') state.update((s) => (s.vehicleLength = length));
        })}
      />
      <TextFieldRow
        label="罐体编号"
        controller={state.tankBodyNo}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        hide={hidden}
        bottomBorder
      />
      <TextFieldRow
        label="罐体容积"
        controller={state.tankBodyCapacity}
        detail="立方"
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        hide={hidden}
        bottomBorder
      />
      <SinglePickerRow
        label="排放标准"
        items={CarStore.carDischargestandard}
        value={state.effluentStandard.name}
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        onChanged={(item) => state.update((s) => (s.effluentStandard = item))}
      />
    </AuthFormFrame>
  );
});

/*
 * Draws the sell and buy forms for a truck post: a new one or, given an id, an existing one. A
 * page creates a CarFormState, shows its values in rows and passes changes back through the
 * state's setters; the row groups common to both pages take that same state. Text setters redraw
 * nothing, while choices, places, dates and pictures notify and draw the page again. Submit sends
 * the whole record and closes the page with true on success. A failed load replaces the form with
 * an error view until a retry succeeds.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { StatusView } from '../../../../shared/basemodule/view/list/status_view';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../../shared/basemodule/view/rows/multi_text_filed';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { showAreaDialog } from '../../../../shared/orvmodule/view/area_widget/tarn_address_dialog';
import {
  BasePickerRow,
  SelectOptionRow,
  SinglePickerRow,
  TimePickerRow,
} from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { SelectImagesRow } from '../../../../shared/orvmodule/view/picker_rows/select_images_row';
import { UnitText } from '../views/service_detail_views';
import { ShopPostPageContainer } from '../views/shop_page_container';
import { CarFormState } from './car_form_state';
import { MERCHANT_OPTION, NEW_OPTION, PERSON_OPTION, USED_OPTION } from './car_models';
import './car_form_pages.css';

/**
 * The record keeps a number, not the option: setCondition stores Number(option.value), so a value
 * of '2' becomes 2.
 */
const CONDITIONS = [NEW_OPTION, USED_OPTION];
const IDENTITIES = [PERSON_OPTION, MERCHANT_OPTION];

/**
 * Without an id the state starts on a record of defaults with loading false, and load() returns at
 * once. With one, loading is true until load() brings the record.
 */
function useCarForm(isBuy: boolean, id: string | undefined) {
  // An edit asks for its record at once, not after the first frame.
  return usePageState(() => new CarFormState(isBuy, id ?? null), {
    init: (s) => void s.load(),
    afterFirstFrame: false,
  });
}

/** The contact card: the same four rows on both forms. */
function ContactRows({ form }: { form: CarFormState }) {
  // The form's contact getters and setters go to record.buyer or record.seller by isBuy. Reading a
  // missing contact yields an empty one that is not attached to the record; the first change
  // attaches it. An area level left out arrives as null, so a province alone shows just that
  // province.
  const context = usePageContext();
  return (
    <>
      <TextFieldRow label="姓名*" initialValue={form.contactName} onChanged={(t) => form.setContactName(t)} />
      <TextFieldRow
        label="手机号*"
        initialValue={form.contactPhone}
        onChanged={(t) => form.setContactPhone(t)}
      />
      <BasePickerRow
        label="所在城市*"
        value={form.contactPlace}
        onTap={() => void showAreaDialog(context, (p, c, d) => form.setContactArea(p, c, d))}
      />
      <TextFieldRow
        label="所在公司"
        initialValue={form.contactEnterprise}
        onChanged={(t) => form.setContactEnterprise(t)}
      />
    </>
  );
}

/** What the two forms call the truck's parameters: the buy form asks for requirements. */
interface VehicleLabels {
  /**
   * Only the wording differs: a brand chosen as a requirement on the buy form lands in the same
   * record field as the brand of a truck for sale.
   */
  brand: string;
  series: string;
  horsePower: string;
  length: string;
  emission: string;
}

const SELL_LABELS: VehicleLabels = {
  brand: '品牌',
  series: '车系',
  horsePower: '马力',
  length: '车长',
  emission: '排放标准',
};
const BUY_LABELS: VehicleLabels = {
  brand: '品牌要求',
  series: '车系要求',
  horsePower: '马力要求',
  length: '车长要求',
  emission: '排放要求',
};

/** Type, condition, brand, series, horsepower, length and emission: the same rows on both forms. */
function VehicleRows({ form, labels }: { form: CarFormState; labels: VehicleLabels }) {
  // Read again at each draw, because load() puts a new record object in the form and a kept
  // reference would show the old one. Pickers store and show the entry's name, not its code: code
  // '1' with name '解放' is kept as '解放'.
  const r = form.record;
  return (
    <>
      <SinglePickerRow
        label="车辆类型*"
        items={DictUtil.carTypes}
        value={r.vehicleType ?? undefined}
        onChanged={(item) => form.setType(item)}
      />
      <SelectOptionRow
        label="车辆情况*"
        options={CONDITIONS}
        selected={r.vehicleConditionOption}
        onChanged={(o) => form.setCondition(o)}
      />
      <SinglePickerRow
        label={labels.brand}
        hitText="请选择车辆品牌"
        items={DictUtil.carBrandTypes}
        value={r.vehicleBrand ?? undefined}
        onChanged={(item) => form.setBrand(item)}
      />
      <TextFieldRow
        label={labels.series}
        initialValue={r.vehicleSeries ?? ''}
        onChanged={(t) => form.setSeries(t)}
      />
      <TextFieldRow
        label={labels.horsePower}
        initialValue={form.horseText}
        keyboardType="decimal"
        detail={<UnitText unit="马力" />}
        onChanged={(t) => form.setHorsePower(t)}
      />
      <TextFieldRow
        label={labels.length}
        initialValue={r.vehicleLength ?? ''}
        onChanged={(t) => form.setLength(t)}
      />
      <SinglePickerRow
        label={labels.emission}
        items={DictUtil.effluentStandardTypes}
        value={r.emissionStandard ?? undefined}
        onChanged={(item) => form.setEmission(item)}
      />
    </>
  );
}

/**
 * The record keeps the ids as one comma-joined text. picIds splits it for the row and setPics
 * joins it again, so ['a', 'b'] becomes 'a,b'.
 */
function Pictures({ form }: { form: CarFormState }) {
  return <SelectImagesRow images={form.picIds} title="上传图片" onChanged={(ids) => form.setPics(ids)} />;
}

/**
 * The limit of 200 is set twice: here for the row and again in setDescription, which cuts by code
 * points, so a surrogate pair is never split. Change both together.
 */
function Description({ form, hint }: { form: CarFormState; hint: string }) {
  return (
    <div className="tarn-car-form__description">
      <MultiTextFiled
        hint={hint}
        initialValue={form.record.description ?? ''}
        maxLines={4}
        maxLength={200}
        background={TarnColors.fieldGrey}
        onChanged={(t) => form.setDescription(t)}
      />
    </div>
  );
}

/** An edit whose record could not be read: the failure state with its retry, no button. */
function FailedForm({ form, title }: { form: CarFormState; title: string }) {
  // load() leaves failed set while it runs and clears it only with a record, so the form stays
  // replaced during a retry and after another refusal. Success sets failed and loading to false
  // together, and the notification brings the form back.
  return (
    <BaseScaffold
      title={title}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      body={<StatusView status={ResponseStatus.error} onRetry={() => form.load()} />}
    />
  );
}

/** "发布卖车信息": a new truck for sale, or one of the user's own edited. */
export const SellCarPage = namedPage('SellCarPage', function SellCarPage({ id }: { id?: string }) {
  const context = usePageContext();
  // isBuy false starts a new post from newSale() and points the contact rows at the seller. For an
  // edit the loaded record replaces that start and brings its own saleType.
  const form = useCarForm(false, id);
  const r = form.record;
  // For reading only: when the record has no seller this is a loose Seller, and anything written
  // to it would be lost. setPublishIdentity attaches one to the record first.
  const seller = form.seller;
  // Must be tested before the form is drawn: after a failed load loading is still true as well,
  // and the container would show its loading state with no way to retry.
  if (form.failed) return <FailedForm form={form} title="发布卖车信息" />;
  return (
    <ShopPostPageContainer
      loading={form.loading}
      title="发布卖车信息"
      buttonText="发布"
      onSubmit={() => form.submit(context)}
    >
      <InputModuleBox title="车况介绍">
        <TextFieldRow
          label="标题介绍*"
          initialValue={r.titleIntroduce ?? ''}
          onChanged={(t) => form.setTitle(t)}
        />
        <TextFieldRow
          label="车辆售价*"
          initialValue={form.priceText}
          keyboardType="decimal"
          detail={<UnitText unit="万元" />}
          onChanged={(t) => form.setPrice(t)}
        />
        <Pictures form={form} />
        <Description form={form} hint="请简单介绍车辆使用情况..." />
      </InputModuleBox>
      <div className="tarn-gap-10" />
      <InputModuleBox title="车辆参数">
        <VehicleRows form={form} labels={SELL_LABELS} />
        <TimePickerRow
          label="出厂年份*"
          value={form.factoryDateText}
          onChanged={(d) => form.setFactoryDate(d)}
        />
        <TextFieldRow
          label="核定载重*"
          initialValue={r.approvedCapacity ?? ''}
          keyboardType="decimal"
          detail={<UnitText unit="吨" />}
          onChanged={(t) => form.setCapacity(t)}
        />
        <BasePickerRow
          label="看车地址"
          value={r.fullAddress}
          onTap={() => void showAreaDialog(context, (p, c, d) => form.setCheckArea(p, c, d))}
        />
        <TextFieldRow
          label="详细地址"
          initialValue={r.checkVehicleDetailAddress ?? ''}
          minLines={1}
          maxLines={2}
          onChanged={(t) => form.setDetailAddress(t)}
        />
      </InputModuleBox>
      <div className="tarn-gap-10" />
      <InputModuleBox title="卖家信息">
        <ContactRows form={form} />
        <SelectOptionRow
          label="发布身份*"
          options={IDENTITIES}
          selected={seller.publishIdentityOption}
          onChanged={(o) => form.setPublishIdentity(o)}
        />
      </InputModuleBox>
      <div className="tarn-car-form__end27" />
    </ShopPostPageContainer>
  );
});

/** "发布买车信息": a new truck wanted, or one of the user's own edited. */
export const BuyCarPage = namedPage('BuyCarPage', function BuyCarPage({ id }: { id?: string }) {
  const context = usePageContext();
  // isBuy true starts from newWanted() and points the contact rows at the buyer. Factory date,
  // viewing address and publish identity have no row here, so those values are sent as the record
  // started or was loaded.
  const form = useCarForm(true, id);
  const r = form.record;
  if (form.failed) return <FailedForm form={form} title="发布买车信息" />;
  return (
    <ShopPostPageContainer
      loading={form.loading}
      title="发布买车信息"
      buttonText="发布"
      onSubmit={() => form.submit(context)}
    >
      <InputModuleBox title="买车需求">
        <TextFieldRow
          label="标题介绍*"
          initialValue={r.titleIntroduce ?? ''}
          onChanged={(t) => form.setTitle(t)}
        />
        <TextFieldRow
          label="买车预算"
          initialValue={form.priceText}
          keyboardType="decimal"
          detail={<UnitText unit="万元" />}
          onChanged={(t) => form.setPrice(t)}
        />
        <VehicleRows form={form} labels={BUY_LABELS} />
        <TextFieldRow
          label="载重要求"
          initialValue={r.approvedCapacity ?? ''}
          keyboardType="decimal"
          detail={<UnitText unit="吨" />}
          onChanged={(t) => form.setCapacity(t)}
        />
        <Pictures form={form} />
        <Description form={form} hint="请简单介绍一下您对车辆对要求..." />
      </InputModuleBox>
      <div className="tarn-gap-10" />
      <InputModuleBox title="买家信息">
        <ContactRows form={form} />
      </InputModuleBox>
      <div className="tarn-car-form__end65" />
    </ShopPostPageContainer>
  );
});

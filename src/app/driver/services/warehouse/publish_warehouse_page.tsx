/*
 * Draws the form that publishes a warehouse for rent or edits an existing one by id, on top of a
 * state object that owns the record, the text controllers and the requests. Each row hands its
 * change to that state, picker choices come back through a redraw, and the button sends the record
 * gathered so far. With an id, the record is loaded first: the form stays empty meanwhile, and a
 * retry screen replaces it if nothing arrives.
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
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { showAreaDialog } from '../../../../shared/orvmodule/view/area_widget/tarn_address_dialog';
import { BasePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { SelectImagesRow } from '../../../../shared/orvmodule/view/picker_rows/select_images_row';
import { UnitText } from '../views/service_detail_views';
import { ShopPostPageContainer } from '../views/shop_page_container';
import { PublishWarehousePageState } from './publish_warehouse_page_state';
import './warehouse.css';

/**
 * Shared by the form and the retry screen, so the title stays the same when a load fails.
 */
const TITLE = '发布出租信息';

/** "发布出租信息": a new warehouse for rent, or one of the user's own by id. */
export const PublishWarehousePage = namedPage(
  'PublishWarehousePage',
  function PublishWarehousePage({ id }: { id?: string | null }) {
    // The state needs this context to close the page after a successful publish, and the pickers
    // are opened from it.
    const ctx = usePageContext();
    // A missing id becomes null, which the state takes as a new record: loading starts false and
    // fetchDetail returns without a request. With an id, loading is true from construction, so
    // even the first draw shows no editable fields.
    const state = usePageState(() => new PublishWarehousePageState(ctx, id ?? null), {
      // The promise is not awaited, because the result reaches the page through the state's
      // `failed`, `loading` and `model`.
      init: (s) => void s.fetchDetail(),
      afterFirstFrame: false,
    });
    // This has to come before the form, because a failed load leaves `loading` true and the form
    // would stay empty for good. A retry clears `failed` and notifies first, so the empty form is
    // back while the new request runs.
    if (state.failed)
      return (
        <BaseScaffold
          title={TITLE}
          body={<StatusView status={ResponseStatus.error} onRetry={() => state.fetchDetail()} />}
        />
      );
    // Read again on every draw, since a finished load replaces the whole model object. The
    // controllers below stay the same for the state's lifetime and just receive new text.
    const m = state.model;
    const t = state.texts;
    // The picker's code is fetched when the row is tapped. It is not given the current choice, so
    // what it submits replaces the earlier classes: codes 1 and 3 make the row read "甲类仓库、丙类仓库".
    const pickClasses = () =>
      void TARNNavigation.pushLazy(ctx, () =>
        import('../../../../shared/orvmodule/view/picker/multiple_item_picker').then((mod) => (
          <mod.MultipleItemPicker
            title="仓储类型"
            items={DictUtil.warehouseTypes}
            onSubmit={(list) => state.onClasses(list)}
          />
        )),
      );
    // Text rows show their controllers and picker rows show the model, which is why the state
    // notifies after a pick but not after typing. In a number row the two may differ: "abc" stays
    // visible while the model holds null.
    return (
      <ShopPostPageContainer
        loading={state.loading}
        title={TITLE}
        buttonText="发布"
        onSubmit={() => state.submit()}
      >
        <div className="tarn-warehouse-form-card">
          <InputModuleBox title="仓储信息">
            <TextFieldRow label="出租方" controller={t.lessor} onChanged={(v) => state.onText('lessor', v)} />
            <BasePickerRow
              label="所在省市*"
              value={m.fullAddress}
              onTap={() => void showAreaDialog(ctx, (p, c, d) => state.onPlace(p, c, d))}
            />
            <TextFieldRow
              label="详细地址"
              controller={t.warehouseDetailAddress}
              onChanged={(v) => state.onText('warehouseDetailAddress', v)}
            />
            <BasePickerRow label="仓储类型*" value={state.classesText} onTap={pickClasses} />
            <TextFieldRow
              label="总面积*"
              controller={t.totalArea}
              keyboardType="decimal"
              detail={<UnitText unit="平" />}
              onChanged={(v) => state.onNumber('totalArea', v)}
            />
            <TextFieldRow
              label="起租面积*"
              controller={t.minimumRentalArea}
              keyboardType="decimal"
              detail={<UnitText unit="平" />}
              onChanged={(v) => state.onNumber('minimumRentalArea', v)}
            />
            <TextFieldRow
              label="租金*"
              controller={t.rentalUnitPrice}
              keyboardType="decimal"
              detail={<UnitText unit="元/平" />}
              onChanged={(v) => state.onNumber('rentalUnitPrice', v)}
            />
            <SelectImagesRow
              title="上传图片"
              images={m.warehousePics ?? []}
              onChanged={(ids) => state.onPictures(ids)}
            />
            <div className="tarn-warehouse-form-description">
              <MultiTextFiled
                hint="请输入详细介绍..."
                controller={t.warehouseDescription}
                onChanged={(v) => state.onText('warehouseDescription', v)}
                maxLines={3}
                maxLength={200}
                background={TarnColors.fieldGrey}
              />
            </div>
          </InputModuleBox>
        </div>
        <div className="tarn-warehouse-gap-10" />
        <div className="tarn-warehouse-form-card">
          <InputModuleBox title="联系人">
            <TextFieldRow
              label="姓名*"
              controller={t.contactName}
              onChanged={(v) => state.onText('contactName', v)}
            />
            <TextFieldRow
              label="手机号*"
              controller={t.contactPhone}
              keyboardType="phone"
              onChanged={(v) => state.onText('contactPhone', v)}
            />
            <BasePickerRow
              label="所在城市*"
              value={m.fullContactAddress}
              onTap={() => void showAreaDialog(ctx, (p, c, d) => state.onContactPlace(p, c, d))}
            />
          </InputModuleBox>
        </div>
        <div className="tarn-warehouse-gap-46" />
      </ShopPostPageContainer>
    );
  },
);

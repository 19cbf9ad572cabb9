/*
 * Draws the form that publishes a wash station or edits an existing one. PublishWashShopState owns
 * the record: the rows show its values and hand changes to its setters, and the submit button
 * sends the whole record. With an id the state starts in loading and fetches the record first;
 * without one the form is ready at once. After a submit that did not fail the page closes with
 * true, which the history list takes as its sign to reload.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { StatusView } from '../../../../shared/basemodule/view/list/status_view';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../../shared/basemodule/view/rows/multi_text_filed';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ShopPostPageContainer } from '../views/shop_page_container';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { showAreaDialog } from '../../../../shared/orvmodule/view/area_widget/tarn_address_dialog';
import { BasePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { SelectImagesRow } from '../../../../shared/orvmodule/view/picker_rows/select_images_row';
import { PublishWashShopState } from './publish_wash_shop_state';

/**
 * Used by both the failure view and the form, so the title stays the same through a failed load
 * and its retry.
 */
const TITLE = '发布蒸洗网点';

/** Publishes a new station, or loads one by id and saves it; nothing is checked here. */
export const PublishWashShopPage = namedPage(
  'PublishWashShopPage',
  function PublishWashShopPage({ id }: { id?: string }) {
    const ctx = usePageContext();
    // The state is built with the id and context of this page. fetchDetail returns at once when
    // there is no id, so starting it here without a condition does no harm to a new station.
    const state = usePageState(() => new PublishWashShopState(id, ctx), {
      init: (s) => void s.fetchDetail(),
      afterFirstFrame: false,
    });
    // A failed load leaves loading true and sets failed, so this check has to come before the
    // form. A retry clears failed first, which brings back the form's container in its loading
    // state until the reply arrives.
    if (state.failed)
      return (
        <BaseScaffold
          title={TITLE}
          body={<StatusView status={ResponseStatus.error} onRetry={() => state.fetchDetail()} />}
        />
      );
    const r = state.record;
    // Text rows get only an initial value, because typing goes into the record without a redraw;
    // the picker and image rows follow the record, and their setters notify. An empty picker text
    // becomes undefined through ||, so kinds [2, 3] show as 洗罐、维修 while [] leaves the row without
    // a value. For text rows ?? replaces only null and keeps an empty string.
    return (
      <ShopPostPageContainer
        title={TITLE}
        buttonText="发布"
        loading={state.loading}
        onSubmit={() => state.submit()}
      >
        <InputModuleBox title="网点信息">
          <BasePickerRow
            label="服务类型*"
            value={r.selectedServiceTypeStr || undefined}
            onTap={() => void state.pickKinds()}
          />
          <TextFieldRow
            label="店铺名称*"
            initialValue={r.storeName ?? undefined}
            onChanged={(t) => state.setStoreName(t)}
          />
          <BasePickerRow
            label="所在城市*"
            value={state.areaText || undefined}
            onTap={() => void showAreaDialog(ctx, (p, c, d) => state.selectArea(p, c, d))}
          />
          <TextFieldRow
            label="详细地址*"
            initialValue={r.storeDetailAddress ?? undefined}
            onChanged={(t) => state.setDetailAddress(t)}
          />
          <TextFieldRow
            label="商家电话"
            initialValue={r.storeTel ?? undefined}
            onChanged={(t) => state.setTel(t)}
          />
          <TextFieldRow
            label="商家手机号*"
            initialValue={r.storePhone ?? undefined}
            onChanged={(t) => state.setPhone(t)}
          />
          <SelectImagesRow
            title="上传图片"
            images={r.storePics ?? []}
            onChanged={(ids) => state.setPictures(ids)}
          />
          <MultiTextFiled
            hint="请输入店铺详细介绍..."
            initialValue={r.storeDescription ?? undefined}
            maxLines={3}
            maxLength={200}
            background={TarnColors.fieldGrey}
            onChanged={(t) => state.setDescription(t)}
          />
        </InputModuleBox>
        <div style={{ height: 50 }} />
      </ShopPostPageContainer>
    );
  },
);

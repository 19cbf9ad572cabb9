/*
 * Draws the form for a demand, either blank or for an existing post. Values and texts live in
 * PublishFindRentState: text rows write through its controllers, while the place and class rows
 * open a picker that reports back through a callback. The button hands over to the state's submit.
 */
import { namedPage } from '../../../../../platform/page_name';
import { usePageContext } from '../../../../../platform/page_stack';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { DictUtil } from '../../../../basemodule/utils/dict_util';
import { InputModuleBox } from '../../../../basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../../basemodule/view/rows/multi_text_filed';
import { TextFieldRow } from '../../../../basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../../../orvmodule/utils/tarn_navigation';
import { showAreaDialog } from '../../../../orvmodule/view/area_widget/tarn_address_dialog';
import { BasePickerRow } from '../../../../orvmodule/view/picker_rows/picker_rows';
import { UnitText } from '../../bases/views/service_detail_views';
import { ShopPostPageContainer } from '../../bases/views/shop_page_container';
import { PublishFindRentState } from './publish_find_rent_state';
import './rent_pages.css';

/** "发布求租信息": a new demand, or one of the user's own by id. */
export const PublishFindRent = namedPage(
  'PublishFindRent',
  function PublishFindRent({ id }: { id?: string | null }) {
    const ctx = usePageContext();
    // A missing id becomes null, so the state has a single value for a new demand.
    const state = usePageState(() => new PublishFindRentState(ctx, id ?? null), {
      init: (s) => void s.init(),
    });
    // The picker's module is imported only when the row is tapped. Its choice comes back through
    // onSubmit, not as a page result. The items are the same DictUtil.warehouseTypes table that
    // readWarehouseTypes uses to resolve codes, so names and codes agree between form and replies.
    const pickClasses = () =>
      void TARNNavigation.pushLazy(ctx, () =>
        import('../../../../orvmodule/view/picker/multiple_item_picker').then((m) => (
          <m.MultipleItemPicker
            title="仓储类型"
            items={DictUtil.warehouseTypes}
            onSubmit={(list) => state.onClasses(list)}
          />
        )),
      );
    // The seven labels ending in an asterisk match the seven entries of CHECKS in the rent
    // controller, so a change to one needs the other; description and company are optional. An
    // area of 0 fails there, since the check wants more than 0. Both place rows open the same area
    // dialog and differ only in the callback: onPlace is for the wanted space, onContactPlace for
    // the contact's city.
    return (
      <ShopPostPageContainer title="发布求租信息" buttonText="发布" onSubmit={() => state.submit()}>
        <div className="tarn-rent-card">
          <InputModuleBox title="仓储信息">
            <BasePickerRow
              label="需求位置*"
              value={state.placeText}
              onTap={() => void showAreaDialog(ctx, (p, c, d) => state.onPlace(p, c, d))}
            />
            <BasePickerRow label="仓储类型*" value={state.classesText} onTap={pickClasses} />
            <TextFieldRow
              label="需求面积*"
              controller={state.area}
              keyboardType="decimal"
              detail={<UnitText unit="平" />}
            />
            <TextFieldRow label="货品名称*" controller={state.goods} />
            <div className="tarn-rent-description">
              <MultiTextFiled
                hint="请输入详细介绍..."
                controller={state.description}
                maxLines={3}
                maxLength={200}
                background={TarnColors.fieldGrey}
              />
            </div>
          </InputModuleBox>
        </div>
        <div className="tarn-rent-gap-10" />
        <div className="tarn-rent-card">
          <InputModuleBox title="联系人">
            <TextFieldRow label="姓名*" controller={state.contactName} />
            <TextFieldRow label="手机号*" controller={state.contactPhone} keyboardType="phone" />
            <BasePickerRow
              label="所在城市*"
              value={state.contactPlaceText}
              onTap={() => void showAreaDialog(ctx, (p, c, d) => state.onContactPlace(p, c, d))}
            />
            <TextFieldRow label="需求公司" controller={state.company} />
          </InputModuleBox>
        </div>
        <div className="tarn-rent-gap-46" />
      </ShopPostPageContainer>
    );
  },
);

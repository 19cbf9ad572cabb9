/*
 * Shows the form for a goods post and passes every change to a PublishGoodsState, which owns the
 * edited record. Text rows start from the record and report typing through setters that do not
 * redraw, while choosing pictures or an area notifies listeners. The submit button runs the
 * state's single-flight submit, which sends the whole record and closes the page with true unless
 * the request gave false.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../../shared/basemodule/view/rows/multi_text_filed';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ShopPostPageContainer } from '../views/shop_page_container';
import { showAreaDialog } from '../../../../shared/orvmodule/view/area_widget/tarn_address_dialog';
import { BasePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { SelectImagesRow } from '../../../../shared/orvmodule/view/picker_rows/select_images_row';
import type { GoodsModel } from './goods_model';
import { PublishGoodsState } from './publish_goods_state';

/**
 * Vertical space between rows; React reads the plain number as pixels.
 */
function Gap({ h }: { h: number }) {
  return <div style={{ height: h }} />;
}

export interface PublishGoodsPageProps {
  /** The post to edit; absent for a new one. */
  model?: GoodsModel;
  /**
   * Sets the record's type, 2 for buying and 1 for selling, and overrides the type an edited model
   * came with. It also picks the page title.
   */
  isBuy: boolean;
}

/** Publishes a goods post of one side, or saves an edited one; nothing is checked here. */
export const PublishGoodsPage = namedPage(
  'PublishGoodsPage',
  function PublishGoodsPage({ model, isBuy }: PublishGoodsPageProps) {
    const ctx = usePageContext();
    // The state copies the model when it is built, so the caller's record stays untouched until
    // its owner loads it again.
    const state = usePageState(() => new PublishGoodsState(model, isBuy, ctx));
    // The setters change this same object in place, so a redraw after a picture or area choice
    // reads the new values through r. Replacing the record instead of changing it would cut that
    // link.
    const r = state.record;
    // The area row shows province and city joined, so 江苏省 and 南京市 read 江苏省南京市; the district is
    // stored by selectArea but not shown here.
    return (
      <ShopPostPageContainer
        loading={false}
        title={state.title}
        buttonText="发布"
        onSubmit={() => state.submit()}
      >
        <InputModuleBox title="发布内容">
          <TextFieldRow
            label="标题介绍*"
            initialValue={r.title ?? undefined}
            onChanged={(t) => state.setTitle(t)}
          />
          <Gap h={5} />
          <MultiTextFiled
            hint="请输入货品详细介绍..."
            initialValue={r.content ?? undefined}
            maxLines={3}
            maxLength={200}
            background={TarnColors.fieldGrey}
            onChanged={(t) => state.setContent(t)}
          />
          <Gap h={5} />
          <SelectImagesRow
            title="上传图片"
            images={r.picture ?? []}
            onChanged={(ids) => state.setPictures(ids)}
          />
        </InputModuleBox>
        <Gap h={10} />
        <InputModuleBox title="联系人">
          <TextFieldRow
            label="姓名"
            initialValue={r.ownerName ?? undefined}
            onChanged={(t) => state.setOwnerName(t)}
          />
          <TextFieldRow
            label="手机号*"
            initialValue={r.ownerPhone ?? undefined}
            onChanged={(t) => state.setOwnerPhone(t)}
          />
          <BasePickerRow
            label="所在城市*"
            value={state.areaText || undefined}
            onTap={() => void showAreaDialog(ctx, (p, c, d) => state.selectArea(p, c, d))}
          />
        </InputModuleBox>
        <Gap h={46} />
      </ShopPostPageContainer>
    );
  },
);

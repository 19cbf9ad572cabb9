import { useListenable } from '../../../../platform/change_notifier';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BaseScrolScaffold } from '../../../../shared/basemodule/view/base_scrol_scaffold';
import { ImageModuleBox } from '../../../../shared/basemodule/view/module_box/image_module_box';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { TimePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { AuthImage, AuthImageType } from '../views/auth_image';
import { authRowConfig } from '../views/auth_row_config';
import { AuthSubmitBar } from '../views/auth_submit_bar';
import { RealNameAuthState } from './real_name_auth_state';
import './real_name_auth.css';

// "身份证有效期*" at 18 would wrap in the default label column.
const LABEL_WIDTH = 130;

/** "实名认证": the account holder's identity card, recognised as it is uploaded. Closes with true once submitted. */
export const RealNameAuth = namedPage('RealNameAuth', function RealNameAuth() {
  const context = usePageContext();
  const state = usePageState(() => new RealNameAuthState(context), {
    init: (s) => void s._fetchDriverInfo(),
  });
  // While the submission runs the button is disabled.
  useListenable(state.flight);
  const { editable } = state;
  return (
    <BaseScrolScaffold
      title="实名认证"
      bottomBar={
        editable ? <AuthSubmitBar busy={state.flight.busy} onTap={() => void state.submit()} /> : undefined
      }
      body={
        <div className="tarn-real-name">
          <ImageModuleBox
            title="图片信息"
            images={[
              <AuthImage
                key="front"
                url={state.idCardFrontUrl}
                type={AuthImageType.shenfenzhengRenXiang}
                editable={editable}
                hide={false}
                required
                onUpload={(id, _full, path) => void state.frontUploaded(id, path)}
              />,
              <AuthImage
                key="back"
                url={state.idCardBackUrl}
                type={AuthImageType.shenfenzhengGuoHui}
                editable={editable}
                hide={false}
                required
                onUpload={(id, _full, path) => void state.backUploaded(id, path)}
              />,
            ]}
          />
          <div className="tarn-real-name-gap" />
          <InputModuleBox title="资料填写">
            <TextFieldRow
              label="姓名*"
              controller={state.name}
              enabled={editable}
              config={authRowConfig}
              labelWidth={LABEL_WIDTH}
              bottomBorder
            />
            <TextFieldRow
              label="身份证号*"
              controller={state.idNumber}
              maxLength={18}
              enabled={editable}
              config={authRowConfig}
              labelWidth={LABEL_WIDTH}
              bottomBorder
            />
            <TimePickerRow
              label="身份证有效期*"
              value={state.expireText}
              config={authRowConfig}
              labelWidth={LABEL_WIDTH}
              onChanged={(date) => state.setExpireTime(date)}
            />
          </InputModuleBox>
        </div>
      }
    />
  );
});

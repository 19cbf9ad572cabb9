/*
 * Draws the certification form over one RealNameAuthState, which holds the values and the rules,
 * while the component keeps nothing of its own. Uploads, typing and the date picker write into
 * that state, and its notifications bring the new values back here. The frame receives the same
 * state as its form.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { TimePickerRow } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { AuthImage, AuthImageType } from '../views/auth_image';
import { authRowConfig } from '../views/auth_row_config';
import { AuthFormFrame } from '../views/auth_form_frame';
import { RealNameAuthState } from './real_name_auth_state';

// "身份证有效期*" at 18 would wrap in the default label column.
const LABEL_WIDTH = 130;

/** "实名认证": the account holder's identity card, recognised as it is uploaded. Closes with true once submitted. */
export const RealNameAuth = namedPage('RealNameAuth', function RealNameAuth() {
  // Handed to the state below, whose submission closes this page with its result.
  const context = usePageContext();
  const state = usePageState(() => new RealNameAuthState(context), {
    // The promise is dropped, so the form shows empty first and fills when the state notifies
    // after loading. The lookup also settles whether the form may be edited.
    init: (s) => void s._fetchDriverInfo(),
  });
  // One flag for both photos and all three rows: it turns false when the loaded record has status
  // "2", so no part stays editable alone.
  const { editable } = state;
  return (
    <AuthFormFrame
      title="实名认证"
      form={state}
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
    >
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
        enabled={editable}
        config={authRowConfig}
        labelWidth={LABEL_WIDTH}
        onChanged={(date) => state.setExpireTime(date)}
      />
    </AuthFormFrame>
  );
});

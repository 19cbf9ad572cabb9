import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { AuthImage, AuthImageType } from '../views/auth_image';
import { authRowConfig } from '../views/auth_row_config';
import { AuthFormFrame } from '../views/auth_form_frame';
import { DriverAuthState, type PhotoKey } from './driver_auth_state';

export interface DriverAuthProps {
  /** The role word of the title ("驾驶员", "押运人", "押运员", "车组长" or ""). */
  typeName: string;
  /** 1 driver, 2 escort, 3 head of crew; none counts as a driver. */
  driverType?: number;
  /** The person's record; none when a person is added. */
  id?: string;
}

const TILES: [PhotoKey, AuthImageType][] = [
  ['idCardFrontUrl', AuthImageType.shenfenzhengRenXiang],
  ['idCardBackUrl', AuthImageType.shenfenzhengGuoHui],
  ['drivingLicenseUrl', AuthImageType.jiaShiZheng],
  ['dangerousDriverUrl', AuthImageType.weixianpinJiashiyuanCongyezigezheng],
  ['dangerousEscortUrl', AuthImageType.weixianpinYayunyuanCongyezigezheng],
];

/** The certification of a driver or escort; closes with true once submitted. */
// One label column for every row, wide enough for "从业资格证号": the values line up.
const LABEL_WIDTH = 115;

export const DriverAuth = namedPage(
  'DriverAuth',
  function DriverAuth({ typeName, driverType, id }: DriverAuthProps) {
    const context = usePageContext();
    const state = usePageState(() => new DriverAuthState(context, driverType, id), {
      init: (s) => void s._fetchDriverInfo(),
    });
    const { editable } = state;
    return (
      <AuthFormFrame
        title={`${typeName}认证`}
        form={state}
        images={TILES.map(([key, kind]) => (
          <AuthImage
            key={key}
            url={state.photos[key]}
            type={kind}
            editable={editable}
            hide={state.hidden(key)}
            onUpload={(fileId) => state.setPhoto(key, fileId)}
          />
        ))}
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
        <TextFieldRow
          label="手机号*"
          controller={state.phone}
          maxLength={11}
          keyboardType="phone"
          enabled={editable}
          config={authRowConfig}
          labelWidth={LABEL_WIDTH}
          bottomBorder
        />
        <TextFieldRow
          label="从业资格证号"
          controller={state.certificateNo}
          enabled={editable}
          config={authRowConfig}
          labelWidth={LABEL_WIDTH}
        />
      </AuthFormFrame>
    );
  },
);

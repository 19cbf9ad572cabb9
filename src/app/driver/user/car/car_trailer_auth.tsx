/*
 * Draws the trailer certification page as two photo tiles, a plate row and a transport permit
 * field inside the shared form frame. A CarTrailerAuthState built from the page context and the
 * props holds the values, and its load starts from the init hook. The tiles and the plate row
 * write back through state.update, while the permit field edits the state's own text controller.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { PlateInputRow } from '../../../../shared/basemodule/view/car_number/plate_input_row';
import { TextFieldRow } from '../../../../shared/basemodule/view/rows/text_field_row';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { AuthImage, AuthImageType } from '../views/auth_image';
import { authRowConfig } from '../views/auth_row_config';
import { AuthFormFrame } from '../views/auth_form_frame';
import { CarTrailerAuthState } from './car_trailer_auth_state';
import './car_auth.css';

export interface CarTrailerAuthProps {
  /** Adding: the vehicle that gets the trailer; otherwise the trailer itself. */
  id: string;
  /**
   * Left out, it counts as false: id is then the trailer's own and its record is requested. With
   * true the load returns before any request.
   */
  addTrailer?: boolean;
}

/** "挂车认证": adds a trailer to a vehicle, or corrects or shows one; closes with true once submitted. */
export const CarTrailerAuth = namedPage(
  'CarTrailerAuth',
  function CarTrailerAuth({ id, addTrailer = false }: CarTrailerAuthProps) {
    const context = usePageContext();
    // void drops the promise of the load: nothing here waits for the record, and the fields fill
    // in when the state notifies its listeners.
    const state = usePageState(() => new CarTrailerAuthState(context, id, addTrailer), {
      init: (s) => void s._fetchData(),
    });
    // Read again on each render because the load can change it: a record of status "2" locks both
    // tiles and both rows together.
    const { editable } = state;
    return (
      <AuthFormFrame
        title="挂车认证"
        form={state}
        barClassName="tarn-car-trailer-auth-bar"
        images={[
          <AuthImage
            key="driving"
            url={state.trailerDrivingLicenseUrl}
            type={AuthImageType.xingshizheng}
            editable={editable}
            hide={false}
            onUpload={(fileId) => state.update((s) => (s.trailerDrivingLicenseUrl = fileId))}
          />,
          <AuthImage
            key="dangerous"
            url={state.trailerRoadBusinessLicenseUrl}
            type={AuthImageType.daoluWeixianpinYunshuxukezheng}
            editable={editable}
            hide={false}
            onUpload={(fileId) => state.update((s) => (s.trailerRoadBusinessLicenseUrl = fileId))}
          />,
        ]}
      >
        <PlateInputRow
          label="车牌号*"
          value={state.vehiclePlateNo}
          enabled={editable}
          config={authRowConfig}
          onChanged={(plate) => state.update((s) => (s.vehiclePlateNo = plate))}
        />
        <TextFieldRow
          label="道路运输证"
          controller={state.transportBusinessLicenseNo}
          enabled={editable}
          config={authRowConfig}
        />
      </AuthFormFrame>
    );
  },
);

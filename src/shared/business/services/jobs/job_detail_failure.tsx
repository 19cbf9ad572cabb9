/*
 * Draws a fixed error screen that keeps no state: the retry callback goes straight to the
 * placeholder, so the caller runs the new load and decides when to show the record instead.
 */
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { CustomAppBar } from '../../../basemodule/view/custom_app_bar';
import { ResponseStatus } from '../../../basemodule/view/list/list_status';
import { StatusView } from '../../../basemodule/view/list/status_view';
import { DETAIL_TITLE } from '../bases/views/shop_page_container';
import './job_detail.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A job or CV detail whose record could not be loaded: the app bar over a retry placeholder. */
export function JobDetailFailure({ onRetry }: { onRetry: () => unknown }) {
  return (
    <BaseScaffold
      bodyInsets={noInsets}
      appBar={
        <CustomAppBar titles={[DETAIL_TITLE]} backgroundColor={TarnColors.paleBlue} whiteBack={false} />
      }
      body={
        <div className="tarn-job-detail-failure">
          <StatusView status={ResponseStatus.error} onRetry={onRetry} />
        </div>
      }
    />
  );
}

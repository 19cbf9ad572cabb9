/*
 * Lets the user pick one report reason and leads on to the evidence page. The list state loads the
 * reasons and holds the chosen position; the page draws a card for each row and sends its taps
 * back to the state. Confirming turns the choice into a request, opens the evidence page with it
 * and waits for that page's result.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { packageAsset } from '../../basemodule/view/assets';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { RefreshListStateView } from '../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../basemodule/view/list/use_list_state';
import { TARNNavigation } from '../../orvmodule/utils/tarn_navigation';
import { OkButton } from '../../basemodule/view/ok_button';
import { ReportListState } from './report_list_state';
import { ReportListCard } from './views/report_list_card';
import './report.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface ReportListProps {
  /** "1" a recruitment post, "2" a CV. */
  reportType: string;
  /**
   * Passed through unchanged to the evidence request; loading the reasons does not use it.
   */
  dataId: string;
}

/** "举报中心": the server's report reasons, one of which is chosen. Closes with true once filed. */
export const ReportList = namedPage(
  'ReportList',
  function ReportList({ reportType, dataId }: ReportListProps) {
    const context = usePageContext();
    const state = useListState(() => new ReportListState(context, reportType, dataId));

    // Two closes in a fixed order: the evidence page removes itself with true, then `filed` closes
    // this one. Any other result, such as leaving the evidence page without filing, keeps this
    // page and its choice.
    const confirm = async () => {
      const request = state.confirm();
      // Nothing is chosen, and `confirm` has already shown the toast.
      if (!request) return;
      // The evidence module is requested only once a reason is confirmed; a repeated import gets
      // the module already loaded.
      const filed = await TARNNavigation.pushLazy<boolean>(context, () =>
        import('./report_evidence').then((m) => <m.ReportEvidence {...request} />),
      );
      if (filed === true) state.filed();
    };

    return (
      <BaseScaffold
        title="举报中心"
        bodyInsets={noInsets}
        body={
          <div className="tarn-report-page">
            <div className="tarn-report-notice">
              <img src={packageAsset('images/icon_report_notice.png')} alt="" />
              请选择举报原因
            </div>
            <div className="tarn-report-list">
              <RefreshListStateView
                data={state.dataList}
                status={state.listStatus}
                controller={state.scrollController}
                onRefresh={() => state.onRefresh()}
                estimateSize={80}
                itemBuilder={(reason, index) => (
                  <ReportListCard
                    cause={reason.cause}
                    causeExplain={reason.causeExplain}
                    selected={state.selected === index}
                    onTap={() => state.tap(index)}
                  />
                )}
              />
            </div>
            <div className="tarn-report-bottom">
              <OkButton title="确定" onTap={() => void confirm()} />
            </div>
          </div>
        }
      />
    );
  },
);

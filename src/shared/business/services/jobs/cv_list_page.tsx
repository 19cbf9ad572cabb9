/*
 * Shows the CVs held by a CVListState as a list that can be refreshed and extended, with a publish
 * button below it. The state owns the rows, the list status and the scroll controller, and it
 * handles every tap, so the page itself only wires them together.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { RefreshListStateView } from '../../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../basemodule/view/list/use_list_state';
import { CellTapArea } from '../../../orvmodule/scenes/source_widgets/list_cell_mixin';
import type { TabFilterModel } from '../../sources/models/tab_filter_model';
import { BottomButton } from '../bases/views/bottom_button';
import { CVListState } from './job_list_states';
import type { CVModel } from './models/cv_model';
import { CVCard } from './widgets/cv_card';
import './job_lists.css';

const CV_CARD_ESTIMATE = 140;

/** 求职信息 of the talent board: the CVs of its tab's filter, 10 a page; "发布" leads to the user's own. */
export function CVListPage({ filterModel }: { filterModel: TabFilterModel }) {
  const context = usePageContext();
  // The filter model goes in when the state is built, but listening to it starts separately, in
  // attach.
  const state = useListState(() => new CVListState(context, filterModel), {
    attach: (s) => s.listenToFilter(),
  });
  // The button sits outside the rows' container, so it is no list item and does not depend on
  // there being rows.
  return (
    <div className="tarn-job-list" data-testid="cv-list">
      <div className="tarn-job-list__rows">
        <RefreshListStateView<CVModel>
          data={state.dataList}
          status={state.listStatus}
          controller={state.scrollController}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          estimateSize={CV_CARD_ESTIMATE}
          itemBuilder={(cv) => (
            <CellTapArea onTap={() => void state.openDetail(cv)}>
              <CVCard record={cv} />
            </CellTapArea>
          )}
        />
      </div>
      <div className="tarn-job-list__button">
        <BottomButton title="发布" onTap={() => state.publish()} />
      </div>
    </div>
  );
}

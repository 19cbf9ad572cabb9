/*
 * Two list pages for recruitment posts: the filtered public list with a publish button, and the
 * user's own posts with an edit bar on each card. The public page gets its rows, status and scroll
 * controller from its state and passes refresh and load-more calls back to it. The history page
 * leaves the rows to NetListView, which is given the state's request function, and each card
 * action goes to the state, which then reloads the list.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../basemodule/view/list/net_list_view';
import { RefreshListStateView } from '../../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../basemodule/view/list/use_list_state';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { CellTapArea } from '../../../orvmodule/scenes/source_widgets/list_cell_mixin';
import type { TabFilterModel } from '../../sources/models/tab_filter_model';
import { BottomButton } from '../bases/views/bottom_button';
import { RecruitListState } from './job_list_states';
import type { RecruitDetailModel } from './models/recruit_detail_model';
import { RecruitHistoryListState } from './recruit_history_state';
import { HistoryJobCard, RecruitCard } from './widgets/job_card';
import './job_lists.css';

/** A first guess of a card's height with its gap; cards are measured once drawn. */
export const RECRUIT_CARD_ESTIMATE = 150;

/** 招聘信息 of the talent board: the posts of its tab's filter, 10 a page. */
export function RecruitListPage({ filterModel }: { filterModel: TabFilterModel }) {
  const context = usePageContext();
  // The attach callback ties the state to the tab's filter model, which the state was given at
  // construction.
  const state = useListState(() => new RecruitListState(context, filterModel), {
    attach: (s) => s.listenToFilter(),
  });
  // RecruitCard has no tap handling of its own, so the wrapper around each card is what opens the
  // detail. The publish button sits outside the rows and does not scroll with them.
  return (
    <div className="tarn-job-list" data-testid="recruit-list">
      <div className="tarn-job-list__rows">
        <RefreshListStateView<RecruitDetailModel>
          data={state.dataList}
          status={state.listStatus}
          controller={state.scrollController}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          estimateSize={RECRUIT_CARD_ESTIMATE}
          itemBuilder={(post) => (
            <CellTapArea onTap={() => void state.openDetail(post)}>
              <RecruitCard record={post} />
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

/** The user's own posts with their edit bars. */
export function RecruitHistoryListPage() {
  const context = usePageContext();
  const state = usePageState(() => new RecruitHistoryListState(context));
  // The state's reloadCount is handed down as the refresh key, which links the list to the reload
  // that ends an action. The estimate is 150 + 50 = 200, since these cards also carry the edit bar
  // at their foot.
  return (
    <div className="tarn-job-list" data-testid="recruit-history-list">
      <NetListView<RecruitDetailModel>
        requestData={state.requestData}
        refreshKey={state.reloadCount}
        estimateSize={RECRUIT_CARD_ESTIMATE + 50}
        itemBuilder={(post) => <HistoryJobCard record={post} onAction={(p, a) => state.onAction(p, a)} />}
      />
    </div>
  );
}

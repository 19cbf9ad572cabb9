/*
 * Lists the user's own demands, with the paging and status kept in FindRentHistoryListState. A
 * button on a card passes its row and action to onClick there. Delete and take-down reload the
 * list whatever the server answered, while edit reloads only if the form closed with true.
 */
import { namedPage } from '../../../../../platform/page_name';
import { usePageContext } from '../../../../../platform/page_stack';
import { RefreshListStateView } from '../../../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../../basemodule/view/list/use_list_state';
import { RentListHistoryCard } from '../views/rent_list_history_card';
import { FindRentHistoryListState } from './find_rent_list_state';
import './find_rent_list.css';

const CARD_ESTIMATE = 160;

/** The user's own demands ("发布历史" → "求租信息"). */
export const FindRentHistoryList = namedPage('FindRentHistoryList', function FindRentHistoryList() {
  const context = usePageContext();
  // No listener is attached here, unlike in the open demand list, because the history request
  // takes no filter beyond the page and lease type.
  const state = useListState(() => new FindRentHistoryListState(context));
  return (
    <div className="tarn-rent-list" data-testid="find-rent-history-list">
      <div className="tarn-rent-list__body">
        <RefreshListStateView
          data={state.dataList}
          itemBuilder={(row) => (
            <div className="tarn-rent-list__row">
              <RentListHistoryCard model={row} onAction={(r, action) => state.onClick(r, action)} />
            </div>
          )}
          status={state.listStatus}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          controller={state.scrollController}
          estimateSize={CARD_ESTIMATE}
        />
      </div>
    </div>
  );
});

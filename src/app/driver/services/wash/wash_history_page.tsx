/*
 * Lists the user's own wash stations and wraps that list as the single tab of the history page.
 * NetListView asks the state for each page of rows, and the cards pass their actions back to it.
 * After an action the state raises its reload signal, which reaches the list as a changed
 * refreshKey.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { WashHistoryListState } from './wash_history_state';
import type { WashStoreModel } from './wash_models';
import { WashHistoryStoreCard } from './wash_store_card';
import '../views/service_list.css';

/** One's own stations; no "发布" here. */
export function WashHistoryListPage() {
  const ctx = usePageContext();
  // The context goes into the state because its requests and the edit form are started from there.
  const state = usePageState(() => new WashHistoryListState(ctx));
  // fetchData can be passed bare since it is an arrow field bound to the state; _onClick is a
  // plain method and needs the wrapping arrow.
  return (
    <div className="tarn-service-list-page" data-testid="wash-history">
      <div className="tarn-service-list-rows">
        <NetListView<WashStoreModel>
          refreshKey={state.reloadCount}
          requestData={state.fetchData}
          estimateSize={160}
          itemBuilder={(row) => (
            <WashHistoryStoreCard model={row} onAction={(r, a) => state._onClick(r, a)} />
          )}
        />
      </div>
    </div>
  );
}

/** "发布历史" of the stations. */
export const WashHistoryTabPage = namedPage('WashHistoryTabPage', function WashHistoryTabPage() {
  return (
    <ShopTabPageContainer
      title="发布历史"
      tabTitles={['网点信息']}
      pages={[<WashHistoryListPage key="mine" />]}
    />
  );
});

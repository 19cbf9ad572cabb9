/*
 * Lists the user's goods posts in two tabs, selling first and buying second. Each tab is its own
 * list page with its own state, so a reload of one side leaves the other alone. The list view
 * pulls its rows through the state's fetchData, and a card's action goes back to the state, whose
 * reload count serves as the list's refresh key.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { GoodsHistoryListState } from './goods_history_state';
import type { GoodsModel } from './goods_model';
import { HistoryGoodsCard } from './history_goods_card';
import '../views/service_list.css';

/** One side's own posts; no "发布" here. */
export function GoodsHistoryListPage({ isBuy }: { isBuy: boolean }) {
  const ctx = usePageContext();
  // The side is fixed when the state is built; the tab page gives each instance a constant side,
  // so it does not have to change later.
  const state = usePageState(() => new GoodsHistoryListState(isBuy, ctx));
  return (
    <div className="tarn-service-list-page" data-testid={isBuy ? 'goods-history-buy' : 'goods-history-sell'}>
      <div className="tarn-service-list-rows">
        <NetListView<GoodsModel>
          refreshKey={state.reloadCount}
          requestData={state.fetchData}
          estimateSize={160}
          itemBuilder={(row) => <HistoryGoodsCard model={row} onAction={(r, a) => state._onClick(r, a)} />}
        />
      </div>
    </div>
  );
}

/** "发布历史" of the goods posts, one tab per side. */
export const GoodsHistoryTabPage = namedPage('GoodsHistoryTabPage', function GoodsHistoryTabPage() {
  return (
    <ShopTabPageContainer
      title="发布历史"
      tabTitles={['卖货信息', '买货信息']}
      pages={[<GoodsHistoryListPage key="sell" isBuy={false} />, <GoodsHistoryListPage key="buy" isBuy />]}
    />
  );
});

/*
 * Draws one side's goods posts as a paged list with a publish button beneath. The state object
 * fetches the pages, opens a tapped row and counts reloads; a changed count reaches the list as
 * its refresh key and starts it over. The same component serves both sides, told apart by isBuy.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { BottomButton } from '../views/bottom_button';
import { BuySellGoodsListState } from './buy_sell_goods_list_state';
import type { GoodsModel } from './goods_model';
import { SellGoodsCard } from './sell_goods_card';
import '../views/service_list.css';

export interface BuySellGoodsListPageProps {
  isBuy: boolean;
  filterModel: TabFilterModel;
}

/** One side's posts, with "发布" under the list. */
export function BuySellGoodsListPage({ isBuy, filterModel }: BuySellGoodsListPageProps) {
  const ctx = usePageContext();
  // The attach option ties the filter listener to this page; the state's constructor does not
  // subscribe by itself.
  const state = usePageState(() => new BuySellGoodsListState(isBuy, filterModel, ctx), {
    attach: (s) => s.attach(),
  });
  // fetchData can be passed bare because it is an arrow field bound to the state, while openDetail
  // and publish are ordinary methods and need the wrapping arrows.
  return (
    <div className="tarn-service-list-page" data-testid={isBuy ? 'goods-list-buy' : 'goods-list-sell'}>
      <div className="tarn-service-list-rows">
        <NetListView<GoodsModel>
          refreshKey={state.reloadCount}
          requestData={state.fetchData}
          estimateSize={110}
          itemBuilder={(row) => (
            <button type="button" className="tarn-service-card-tap" onClick={() => state.openDetail(row)}>
              <SellGoodsCard model={row} />
            </button>
          )}
        />
      </div>
      <div className="tarn-service-list-bottom">
        <BottomButton title="发布" onTap={() => state.publish()} />
      </div>
    </div>
  );
}

/*
 * Draws the goods screen with two tabs, the sell list on the first filter model and the buy list
 * on the second. One GoodsTabState owns the FilterController that both lists, the filter bar and
 * the tab switch share. A tab change moves the controller's index, and the filter button then
 * opens the picker with the values found under that index. The index must therefore follow the
 * visible tab, or the picker would start from the other tab's values.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { textMedium5 } from '../../../../shared/basemodule/utils/tarn_text';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { FilterBar } from '../views/filter_bar';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { BuySellGoodsListPage } from './buy_sell_goods_list_page';
import { GoodsPages } from './goods_pages';
import { GoodsTabState } from './goods_tab_state';
import '../views/service_list.css';

/** "化工贸易": goods offered and wanted, each tab with its own filter and area. */
export const GoodsTabPage = namedPage('GoodsTabPage', function GoodsTabPage() {
  const ctx = usePageContext();
  // The factory closes over ctx, so the state opens the filter page from this page's own context.
  const state = usePageState(() => new GoodsTabState(ctx));
  return (
    <ShopTabPageContainer
      title="化工贸易"
      tabTitles={['卖货信息', '买货信息']}
      pages={[
        <BuySellGoodsListPage key="sell" isBuy={false} filterModel={state.filter.tab0} />,
        <BuySellGoodsListPage key="buy" isBuy filterModel={state.filter.tab1} />,
      ]}
      actions={
        <button
          type="button"
          className={`tarn-service-history-action ${HIT_AREA}`}
          onClick={() => void GoodsPages.history(ctx)}
        >
          {textMedium5('发布历史', TarnColors.themeBlue)}
        </button>
      }
      trailing={<FilterBar onFilter={() => void state._onFilter()} controller={state.filter} />}
      onTabChange={(index) => state.onTabChange(index)}
    />
  );
});

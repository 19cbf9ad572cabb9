/*
 * Draws the warehouse rental page with its two tabs, and the history page that its action button
 * opens. One WarehouseTabPageState serves both tabs: its controller holds a separate filter for
 * each list and the index of the tab in view. The container reports tab changes to the state, and
 * the picker reads and replaces the filter of that tab, so the index must be kept up to date for a
 * filter to reach the right list.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BARE_BUTTON } from '../../../../shared/basemodule/view/bare_button';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { FindRentHistoryList } from '../../../../shared/business/services/rent/pages/find_rent_history_list';
import { FindRentList } from '../../../../shared/business/services/rent/pages/find_rent_list';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { FilterBar } from '../views/filter_bar';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { WarehouseHistoryListPage } from './warehouse_history_list_page';
import { WarehouseListPage } from './warehouse_list_page';
import { WarehouseTabPageState, warehouseFilterSections } from './warehouse_tab_page_state';
import './warehouse.css';

/** "发布历史": the user's own warehouses and demands. */
const _HistoryTabPage = namedPage('HistoryTabPage', function _HistoryTabPage() {
  // The pages stand in the same order as the titles, and the keys tell the two array elements
  // apart for React.
  return (
    <ShopTabPageContainer
      title="发布历史"
      tabTitles={['出租信息', '求租信息']}
      pages={[<WarehouseHistoryListPage key="warehouses" />, <FindRentHistoryList key="demands" />]}
    />
  );
});

/** "仓储租赁": warehouses for rent and demands for space under one filter bar. */
export const WarehouseTabPage = namedPage('WarehouseTabPage', function WarehouseTabPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new WarehouseTabPageState());
  const c = state.filterController;
  // The picker's module is imported on the first tap. Its initial values are read once the import
  // has resolved, and the submitted values replace the filter of the tab that is in view at that
  // moment.
  const onFilter = () =>
    void TARNNavigation.pushLazy(ctx, () =>
      import('../../../../shared/orvmodule/view/picker/filter_picker').then((m) => (
        <m.FilterPicker
          sections={warehouseFilterSections()}
          initialValues={state.filterInView}
          onSubmit={(values) => state.onFilterResult(values)}
        />
      )),
    );
  // Tab 0 lists warehouses by c.tab0 and tab 1 lists demands by c.tab1, so filtering one leaves
  // the other's filter as it was.
  return (
    <ShopTabPageContainer
      title="仓储租赁"
      tabTitles={['出租信息', '求租信息']}
      pages={[
        <WarehouseListPage key="warehouses" filterModel={c.tab0} />,
        <FindRentList key="demands" filterModel={c.tab1} />,
      ]}
      actions={
        <button
          type="button"
          className={`${BARE_BUTTON} ${HIT_AREA} tarn-warehouse-history-button`}
          onClick={() => void TARNNavigation.push(ctx, <_HistoryTabPage />)}
        >
          发布历史
        </button>
      }
      trailing={<FilterBar onFilter={onFilter} controller={c} />}
      onTabChange={(index) => state.onTabChange(index)}
    />
  );
});

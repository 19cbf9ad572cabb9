/*
 * Shows the warehouses that match the tab's filter, with a publish button below the list. The
 * state turns the filter into request parameters, fetches the pages and opens the detail or
 * publish page on a tap. A filter change or a successful publish reloads the list through the
 * state's reload count.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { CellTapArea } from '../../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { BottomButton } from '../views/bottom_button';
import { WarehouseCard } from './warehouse_card';
import { WarehouseListPageState } from './warehouse_list_page_state';
import type { WarehouseCardModel } from './warehouse_model';
import './warehouse.css';

export { WarehouseCard } from './warehouse_card';

/** "出租信息": warehouses for rent under the tab's filter, and "发布". */
export const WarehouseListPage = namedPage(
  'WarehouseListPage',
  function WarehouseListPage({ filterModel }: { filterModel: TabFilterModel }) {
    const context = usePageContext();
    // listen subscribes to the filter model and returns the function that unsubscribes. Without
    // the subscription the list would go on showing rows of the former filter. The filter model is
    // passed in from outside, so it may outlive this page's state.
    const state = usePageState(() => new WarehouseListPageState(context, filterModel), {
      attach: (s) => s.listen(),
    });
    return (
      <div className="tarn-warehouse-list" data-testid="warehouse-list">
        <div className="tarn-warehouse-list__body">
          <NetListView<WarehouseCardModel>
            refreshKey={state.reloadCount}
            requestData={state.fetchData}
            estimateSize={110}
            itemBuilder={(row) => (
              <CellTapArea onTap={() => state.openDetail(row)}>
                <WarehouseCard model={row} />
              </CellTapArea>
            )}
          />
        </div>
        <div className="tarn-warehouse-list__button">
          <BottomButton title="发布" onTap={() => state.publish()} />
        </div>
      </div>
    );
  },
);

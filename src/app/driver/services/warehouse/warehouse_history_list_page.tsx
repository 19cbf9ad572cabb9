/*
 * Lists the user's own warehouses, each as the shared card row above a bar of actions. The list
 * view asks the state for pages through fetchData, and an action on a row goes back to the state's
 * onClick with that row. The reload count passed as refreshKey links a reload in the state to the
 * list view.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { type ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import { WarehouseCardRow } from './warehouse_card';
import { WarehouseHistoryListPageState } from './warehouse_history_list_page_state';
import type { WarehouseCardModel } from './warehouse_model';
import './warehouse.css';

/** One of the user's warehouses with 删除, 编辑 and 下架 (grey unless on the shelf). */
export function WarehouseHistoryCard({
  model,
  onAction,
}: {
  model: WarehouseCardModel;
  /**
   * The result is typed unknown so that an async handler such as onClick fits.
   */
  onAction: (row: WarehouseCardModel, action: ActionType) => unknown;
}) {
  // enableDown is true for publishStatus '2' and false for any other value, null included.
  return (
    <div className="tarn-warehouse-history-card" data-testid="warehouse-history-card">
      <WarehouseCardRow model={model} />
      <HistoryCardEditBar item={model} onAction={onAction} enableDown={model.enableDown} />
    </div>
  );
}

/** "发布历史" → "出租信息": the user's own warehouses for rent. */
export const WarehouseHistoryListPage = namedPage(
  'WarehouseHistoryListPage',
  function WarehouseHistoryListPage() {
    const context = usePageContext();
    const state = usePageState(() => new WarehouseHistoryListPageState(context));
    // fetchData is an arrow function field and can be passed bare, while onClick is a method that
    // needs the wrapping arrow to keep its this.
    return (
      <div className="tarn-warehouse-list" data-testid="warehouse-history-list">
        <div className="tarn-warehouse-list__body">
          <NetListView<WarehouseCardModel>
            refreshKey={state.reloadCount}
            requestData={state.fetchData}
            estimateSize={160}
            itemBuilder={(row) => (
              <WarehouseHistoryCard model={row} onAction={(r, a) => state.onClick(r, a)} />
            )}
          />
        </div>
      </div>
    );
  },
);

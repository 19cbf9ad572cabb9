/*
 * Shows the driver's orders in three tabs, each a paged list that asks the store with its own
 * label. One table supplies the tab titles, the page keys and the labels sent, so its order is the
 * order on screen. A list fetches through a callback bound to its label, draws each row as an
 * order cell and, on a tap, loads the goods source page lazily and pushes it with the row's id and
 * publish date.
 */
import { useCallback } from 'react';
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { DictModel } from '../../../shared/basemodule/models/dict_model';
import { BaseTabWidget } from '../../../shared/basemodule/view/base_tab_widget';
import { CustomAppBar } from '../../../shared/basemodule/view/custom_app_bar';
import { NetListView } from '../../../shared/basemodule/view/list/net_list_view';
import { CellTapArea } from '../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { SourceStore } from '../sources/source_store';
import type { MyOrderListModel } from '../utils/source_utils';
import { MyOrderCell } from './my_order_cell';
import './my_orders.css';

/** The tabs and the label each sends: the deal tab asks with "4" while a deal row says "3". */
export const ORDER_LIST_ITEMS: readonly DictModel[] = [
  new DictModel({ name: '全部', code: '1' }),
  new DictModel({ name: '已报价', code: '2' }),
  new DictModel({ name: '已成交', code: '4' }),
];

/**
 * The row size handed to the list as an estimate; a clear change in the cell's height calls for a
 * new value.
 */
const CELL_ESTIMATE = 200;

/** One tab of my orders: 10 orders a page; a tap opens the goods source. */
export function MyOrders({ label }: { label: string }) {
  // Read during render because a hook cannot be called inside the tap handler, which needs the
  // context for its push.
  const ctx = usePageContext();
  // The callback stays the same object until label changes, so a mere re-render does not hand the
  // list a new requestData.
  const fetchData = useCallback(
    (page: number, pageSize: number) => SourceStore.fetchMyOrderList(page, pageSize, label),
    [label],
  );
  return (
    <div className="tarn-my-orders" data-testid={`my-orders-${label}`}>
      <NetListView<MyOrderListModel>
        requestData={fetchData}
        estimateSize={CELL_ESTIMATE}
        itemBuilder={(row) => (
          <CellTapArea
            onTap={() =>
              void TARNNavigation.pushLazy(ctx, () =>
                import('../../../shared/business/sources/source_detail/source_detail').then((m) => (
                  <m.SourceDetail id={row.id} publishDate={row.publishDate} />
                )),
              )
            }
          >
            <MyOrderCell record={row} />
          </CellTapArea>
        )}
      />
    </div>
  );
}

/** "我的订单": the driver's orders in three tabs. */
export const MyOrdersTab = namedPage('MyOrdersTab', function MyOrdersTab() {
  // Titles and pages are mapped from the same array, so a title and its page share an index and a
  // tab added there needs no change here.
  return (
    <div className="tarn-my-orders-tab">
      <CustomAppBar title={<span className="tarn-my-orders-tab__title">我的订单</span>} />
      <div className="tarn-my-orders-tab__body">
        <BaseTabWidget
          tabAlignment="fill"
          indicatorColor={TarnColors.themeBlue}
          tabs={ORDER_LIST_ITEMS.map((item) => item.name)}
          pages={ORDER_LIST_ITEMS.map((item) => <MyOrders key={item.code} label={item.code} />)}
        />
      </div>
    </div>
  );
});

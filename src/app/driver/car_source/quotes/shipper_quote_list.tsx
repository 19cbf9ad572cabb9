/*
 * Connects the quote list's state to the pull-to-refresh view and to the cells. The list view
 * drives loading through onRefresh and onLoading, while each cell's callbacks are bound here to
 * its own row. Calling a shipper goes straight to the phone launcher and leaves the state alone.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { RefreshListStateView } from '../../../../shared/basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../../shared/basemodule/view/list/use_list_state';
import { TarnUrlLaunch } from '../../../../shared/orvmodule/utils/tarn_url_launch';
import { ShipperQuoteCell } from './shipper_quote_cell';
import { ShipperQuoteListState } from './shipper_quote_list_state';
import './shipper_quote_list.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "货主询价": the quotes on one car source; closes with true after a confirmation. */
export const ShipperQuoteList = namedPage(
  'ShipperQuoteList',
  function ShipperQuoteList({ id }: { id: string }) {
    const ctx = usePageContext();
    // The state needs both values: id goes into each quote request, and ctx is the page it closes
    // after a confirmation.
    const state = useListState(() => new ShipperQuoteListState(ctx, id));
    // All rows share this one state, so while one quote is being confirmed, a tap on another row's
    // button is ignored too.
    return (
      <BaseScaffold
        title="货主询价"
        bodyInsets={noInsets}
        body={
          <div className="tarn-quote-list">
            <RefreshListStateView
              data={state.dataList}
              status={state.listStatus}
              onRefresh={() => state.onRefresh()}
              onLoading={() => state.onLoading()}
              controller={state.scrollController}
              itemBuilder={(row) => (
                <ShipperQuoteCell
                  model={row}
                  onCall={() => void TarnUrlLaunch.call(row.shipperPhone)}
                  onConfirm={() => void state._confirmOffer(row)}
                />
              )}
            />
          </div>
        }
      />
    );
  },
);

/*
 * Lists the demands that match the tab's filter and offers a button to publish a new one.
 * FindRentListState builds the request from the filter model and holds the rows, which are drawn
 * as tappable cards. Opening a card or the publish form reloads the list only when that page
 * closes with true, so backing out keeps the rows as they are.
 */
import { namedPage } from '../../../../../platform/page_name';
import { usePageContext } from '../../../../../platform/page_stack';
import { RefreshListStateView } from '../../../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../../basemodule/view/list/use_list_state';
import { CellTapArea } from '../../../../orvmodule/scenes/source_widgets/list_cell_mixin';
import type { TabFilterModel } from '../../../sources/models/tab_filter_model';
import { BottomButton } from '../../bases/views/bottom_button';
import { RentListCard } from '../views/rent_list_card';
import { FindRentListState } from './find_rent_list_state';
import './find_rent_list.css';

/** A first guess of a card's height with its gap; cards are measured once drawn. */
const CARD_ESTIMATE = 110;

/** "求租信息": everyone's demands under the tab's filter, and "发布". */
export const FindRentList = namedPage(
  'FindRentList',
  function FindRentList({ filterModel }: { filterModel: TabFilterModel }) {
    const context = usePageContext();
    // The filter model belongs to the tab and is handed in, so the state has to subscribe to it.
    // The listen method returns the function that removes the listener again; without that, a
    // closed list would go on reloading at each filter change.
    const state = useListState(() => new FindRentListState(context, filterModel), {
      attach: (s) => s.listen(),
    });
    return (
      <div className="tarn-rent-list" data-testid="find-rent-list">
        <div className="tarn-rent-list__body">
          <RefreshListStateView
            data={state.dataList}
            itemBuilder={(row) => (
              <div className="tarn-rent-list__row">
                <CellTapArea onTap={() => void state.openDetail(row)}>
                  <RentListCard model={row} />
                </CellTapArea>
              </div>
            )}
            status={state.listStatus}
            onRefresh={() => state.onRefresh()}
            onLoading={() => state.onLoading()}
            controller={state.scrollController}
            estimateSize={CARD_ESTIMATE}
          />
        </div>
        <div className="tarn-rent-list__button">
          <BottomButton title="发布" onTap={() => state.publish()} />
        </div>
      </div>
    );
  },
);

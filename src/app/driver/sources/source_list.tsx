/*
 * Puts the goods-source tab together from a title, the filter bar and the refreshable list, all
 * served by one SourceListState. A filter choice goes from the bar into that state, and the list
 * draws the rows and status the state holds. Pull-down and load-more requests go to the same
 * state, so filter changes and paging meet in one place. Tapping a row pushes its detail page,
 * whose code is imported on demand.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { RefreshListStateView } from '../../../shared/basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../shared/basemodule/view/list/use_list_state';
import { CellTapArea } from '../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import { SourceSquareCell } from '../../../shared/orvmodule/scenes/source_widgets/source_square_cell';
import { ListConditionWidget } from './list_condition_widget';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { SourceListState } from './source_list_state';
import './source_list.css';

/** A first guess of a cell's height with its gap; cells are measured once drawn. */
const CELL_ESTIMATE = 212;

/** The 找货 tab: the nationwide goods-source list. */
export const SourceList = namedPage('SourceList', function SourceList() {
  const context = usePageContext();
  // The list and its filter live in this state; the context is handed over when the state is
  // built.
  const state = useListState(() => new SourceListState(context));
  // The filter callbacks only forward to the state, so it does not matter which render's closures
  // the bar holds on to. onAdvanced passes its eight values on by position, so their order must
  // match in ListConditionCallbacks and in the state.
  return (
    <div className="tarn-source-list" data-testid="tab-page-source-list">
      <div className="tarn-source-list__bar">
        <button type="button" className="tarn-source-list__title" onClick={() => void state.androidMoveTop()}>
          全国货源
        </button>
      </div>
      <ListConditionWidget
        onLoadArea={(p, c, d) => state.onLoadArea(p, c, d)}
        onReceiveArea={(p, c, d) => state.onReceiveArea(p, c, d)}
        onVehicleTypes={(text, names) => state.onVehicleTypes(text, names)}
        onAdvanced={(...values) => state.onAdvanced(...values)}
      />
      <div className="tarn-source-list__body">
        <RefreshListStateView
          data={state.dataList}
          // Nothing reloads when the detail closes.
          itemBuilder={(row) => (
            <div className="tarn-source-list__row">
              <CellTapArea
                onTap={() =>
                  void TARNNavigation.pushLazy(context, () =>
                    import('../../../shared/business/sources/source_detail/source_detail').then((m) => (
                      <m.SourceDetail id={row.id} publishDate={row.publishDate} />
                    )),
                  )
                }
              >
                <SourceSquareCell record={row} />
              </CellTapArea>
            </div>
          )}
          status={state.listStatus}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          controller={state.scrollController}
          estimateSize={CELL_ESTIMATE}
        />
      </div>
    </div>
  );
});

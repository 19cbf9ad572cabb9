/*
 * Draws the management page by wiring one CarListState to the frame, the refreshing list and its
 * rows. Row taps go to the state, which opens only certified rows, while the add button and the
 * row buttons go to its actions.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { RefreshListStateView } from '../../../../shared/basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../../shared/basemodule/view/list/use_list_state';
import { ManageListFrame } from '../views/manage_list_frame';
import { CarListState } from './car_list_state';
import { CarRow } from './car_row';

/** "车辆管理": the account's vehicles and trailers with their certification and actions. */
export const CarList = namedPage('CarList', function CarList() {
  const context = usePageContext();
  // Built inside the hook from this page's context, which the state also hands to its actions and
  // its list requests.
  const state = useListState(() => new CarListState(context));
  const { actions } = state;
  return (
    <ManageListFrame title="车辆管理" addTitle="添加车辆" onAdd={() => void actions._add()}>
      <RefreshListStateView
        data={state.dataList}
        status={state.listStatus}
        controller={state.scrollController}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        estimateSize={131}
        itemBuilder={(row) => (
          <CarRow row={row} onTap={(r) => state.tap(r)} onButton={(r, b) => actions.button(r, b)} />
        )}
      />
    </ManageListFrame>
  );
});

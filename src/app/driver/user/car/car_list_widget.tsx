import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { RefreshListStateView } from '../../../../shared/basemodule/view/list/refresh_list_state_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { OkButton } from '../../../../shared/basemodule/view/ok_button';
import { CarListState } from './car_list_state';
import { CarRow } from './car_row';
import './car_list.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "车辆管理": the account's vehicles and trailers with their certification and actions. */
export const CarList = namedPage('CarList', function CarList() {
  const context = usePageContext();
  const state = usePageState(() => new CarListState(context), {
    attach: (s) => {
      s.setMounted(true);
      return () => s.setMounted(false);
    },
    init: (s) => s.initState(),
  });
  const { actions } = state;
  return (
    <BaseScaffold
      title="车辆管理"
      bodyInsets={noInsets}
      body={
        <div className="tarn-car-list">
          <div className="tarn-car-list-strip" />
          <div className="tarn-car-list-rows">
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
          </div>
          <div className="tarn-car-list-bottom">
            <OkButton title="添加车辆" onTap={() => void actions._add()} />
          </div>
        </div>
      }
    />
  );
});

/*
 * Renders one block list for either kind of user and exports it as two named pages. The list state
 * fetches and holds the rows, and `RefreshListStateView` draws them. Taps on a row's cancel button
 * or on the bottom button go back to that state, which reloads the rows once an unblock or a
 * change on the search page has succeeded. The two pages differ only in `kind`, which picks the
 * endpoint and the row texts.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { RefreshListStateView } from '../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../basemodule/view/list/use_list_state';
import { OkButton } from '../../basemodule/view/ok_button';
import { blockedRowTexts, MyShieldListState, type ShieldListKind } from './my_shield_list_state';
import { ShieldCell } from './shield_cell';
import './shield.css';

function MyShieldList({ kind }: { kind: ShieldListKind }) {
  const context = usePageContext();
  // The state needs the page context because the unblock dialog and the search page are opened
  // with it.
  const state = useListState(() => new MyShieldListState(context, kind));
  return (
    <div className="tarn-shield-page" data-testid={`shield-list-${kind}`}>
      <div className="tarn-shield-page-rows">
        <RefreshListStateView
          data={state.dataList}
          status={state.listStatus}
          controller={state.scrollController}
          onRefresh={() => state.onRefresh()}
          estimateSize={96}
          itemBuilder={(row) => {
            // The texts follow the list's `kind`, not the row's own `certType`: without a
            // certified real name a shipper shows his phone, a driver "未实名".
            const { name, detail } = blockedRowTexts(row, kind);
            return (
              <ShieldCell
                name={name}
                detail={detail}
                time={row.publishTime}
                showMark={row.realNameOk}
                markKind={3}
                onCancel={() => void state.cancel(row)}
              />
            );
          }}
        />
      </div>
      <div className="tarn-shield-page-bottom">
        <OkButton title="新增屏蔽" onTap={() => void state.openAdd()} />
      </div>
    </div>
  );
}

/** "屏蔽司机": the drivers the user blocks. */
export const MyShieldDrivers = namedPage('MyShieldDrivers', function MyShieldDrivers() {
  return <MyShieldList kind="driver" />;
});

/** "屏蔽货主": the shippers the user blocks. */
export const MyShieldShippers = namedPage('MyShieldShippers', function MyShieldShippers() {
  return <MyShieldList kind="shipper" />;
});

/*
 * Shows the personnel list and opens the certification form from its rows and its add button.
 * DriverList obtains a DriverListState and hands it with the page context to the rows and to add;
 * the state does the fetching and deleting. Every way into the form passes through pushForm, whose
 * promise carries the value the form closed with. The result true is what makes the callers reload
 * the list.
 */
import { namedPage } from '../../../../platform/page_name';
import { type PageContext, usePageContext } from '../../../../platform/page_stack';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { RefreshListStateView } from '../../../../shared/basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../../shared/basemodule/view/list/use_list_state';
import { AuthUtil } from '../../../../shared/orvmodule/utils/auth_util';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { showAuthTypeDialog } from '../views/auth_type_dialog';
import { ManageListFrame, ManageRowButtons } from '../views/manage_list_frame';
import type { DriverAuthProps } from './driver_auth';
import { driverButtons, DriverListState, driverInfo, formOf } from './driver_list_state';
import type { DriverModel } from './driver_model';
import './driver_list.css';

const head = packageAsset('lib/orvmodule/images/pic_siji_head.png');

/** The certification form, which closes with true once submitted. */
function pushForm(context: PageContext, props: DriverAuthProps): Promise<boolean | undefined> {
  // The import sits inside the callback, so the form's code is requested when a form is opened and
  // not together with the list. The type import of DriverAuthProps is erased and does not change
  // that.
  return TARNNavigation.pushLazy<boolean>(context, () =>
    import('./driver_auth').then((m) => <m.DriverAuth {...props} />),
  );
}

/**
 * With refresh false the form is pushed but its result is never awaited, so closing it leaves the
 * list as it is. With refresh true only the result true reloads; a form left without submitting
 * does not.
 */
async function openForm(context: PageContext, state: DriverListState, row: DriverModel, refresh: boolean) {
  const opened = pushForm(context, formOf(row));
  if (refresh && (await opened) === true) void state.onRefresh();
}

/**
 * Choice 0 opens a form of type 1 and choice 1 a form of type 2; any other result, such as a
 * dialog closed without a choice, opens none. No id is passed, so the form starts empty and
 * requests no record.
 */
async function add(context: PageContext, state: DriverListState) {
  const identity = await showAuthTypeDialog(context);
  const form: DriverAuthProps | null =
    identity === 0
      ? { typeName: '驾驶员', driverType: 1 }
      : identity === 1
        ? { typeName: '押运人', driverType: 2 }
        : null;
  if (!form) return;
  if ((await pushForm(context, form)) === true) void state.onRefresh();
}

function DriverRow({
  row,
  context,
  state,
}: {
  row: DriverModel;
  context: PageContext;
  state: DriverListState;
}) {
  return (
    // Only a certified person opens on a tap on the row, read-only, without a reload after.
    <div
      className="tarn-manage-row"
      data-testid="driver-row"
      onClick={() => {
        if (row.status === '2') void openForm(context, state, row, false);
      }}
    >
      <img className="tarn-driver-row-head" src={head} alt="" />
      <div className="tarn-manage-row-body">
        <div className="tarn-driver-row-top">
          <span className="tarn-driver-row-name">{row.fullName}</span>
          <span className="tarn-driver-row-status" style={{ color: AuthUtil.getStatusTextColor(row.status) }}>
            {AuthUtil.getStatusText(row.status)}
          </span>
        </div>
        <div className="tarn-driver-row-info">{driverInfo(row)}</div>
        <ManageRowButtons
          buttons={driverButtons(row.status)}
          onTap={(b) => {
            // The labels come from driverButtons, so what is not "删除" here is "编辑资料" or "重新上传".
            // Both open the form with the row's id and reload the list after a submit.
            if (b === '删除') void state._deleteDriver(row);
            else void openForm(context, state, row, true);
          }}
        />
      </div>
    </div>
  );
}

/** "人员管理": the drivers and escorts of the account with their certification. */
export const DriverList = namedPage('DriverList', function DriverList() {
  const context = usePageContext();
  // The same state serves the list view and each row, so a deletion started in a row reloads the
  // data shown here.
  const state = useListState(() => new DriverListState(context));
  return (
    <ManageListFrame title="人员管理" addTitle="添加人员" onAdd={() => void add(context, state)}>
      <RefreshListStateView
        data={state.dataList}
        status={state.listStatus}
        controller={state.scrollController}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        estimateSize={104}
        itemBuilder={(row) => <DriverRow row={row} context={context} state={state} />}
      />
    </ManageListFrame>
  );
});

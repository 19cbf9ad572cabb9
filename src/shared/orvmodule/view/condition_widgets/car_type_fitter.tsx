/*
 * Shows a bottom panel for filtering by vehicle type, with one multi-select group for tank types
 * and one for the others. Both groups report to a shared CarTypeFitterState, which holds the
 * selections and may answer with a message to show as a toast. The type lists come from DictUtil
 * and are fetched when the panel starts without them. Confirming passes the state's result to
 * onSubmit, which showCarTypeFitter uses to close the dialog with that value.
 */
import type { DictModel } from '../../../basemodule/models/dict_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { showBottomDialog } from '../bottom_dialog/bottom_dialog';
import { CarTypeFitterState, type CarTypeResult } from './car_type_fitter_state';
import { ConditionMuliWidget } from './condition_muli_widget';
import './condition_widgets.css';

export type { CarTypeResult } from './car_type_fitter_state';

export interface CarTypeFitterProps {
  context: PageContext | null | undefined;
  /** The previous result; both keys present when given. */
  result?: CarTypeResult<DictModel> | null;
  /**
   * Called only from "确 定"; "重置" changes the state and leaves the panel open.
   */
  onSubmit: (result: CarTypeResult<DictModel>) => void;
}

/** The panel "车辆要求(可多选)": tank types or other types, several at once, never both kinds. */
export function CarTypeFitter({ context, result, onSubmit }: CarTypeFitterProps) {
  const s = usePageState(
    () => {
      // The previous result is loaded before the state is handed out, so the groups can start from
      // the earlier choice.
      const state = new CarTypeFitterState<DictModel>();
      state.initData(result);
      return state;
    },
    {
      afterFirstFrame: false,
      init: (state) => {
        // The lists are still empty when the start-up download failed: fetch them and draw again.
        if (DictUtil.guanCarTypes.length > 0 && DictUtil.noGuanCarTypes.length > 0) return;
        // One empty list is enough to trigger the fetch. A failure is logged and swallowed, and
        // finally() notifies in both cases; the render reads the lists from DictUtil directly, so
        // they need that redraw to appear.
        DictUtil.fetchCarType()
          .catch((e: unknown) => log('字典下载失败: ', e))
          .finally(() => state.notifyListeners());
      },
    },
  );

  // The click methods return a message or null; with null, or an empty text, no toast is shown.
  const onGroup = (message: string | null) => {
    if (message) void Toast.showOnContext(context, message);
  };

  // The groups take their selections from the same state object, so a click in one can affect the
  // other: the second group's clearOnUpdate follows s.guancheSelected, the first group's follows
  // whether s.guan is empty.
  return (
    <div data-testid="car-type-fitter" className="tarn-car-fitter">
      <div className="tarn-gap-19" />
      <div className="tarn-car-fitter-title">车辆要求(可多选)</div>
      <div className="tarn-gap-4" />
      <ConditionMuliWidget
        title="罐车"
        items={DictUtil.guanCarTypes}
        initialSelection={s.guan}
        clearOnUpdate={s.guan.length === 0}
        rebuildOnTap={false}
        onChanged={(sel) => onGroup(s.guancheClick(sel))}
      />
      <ConditionMuliWidget
        title="非罐车"
        items={DictUtil.noGuanCarTypes}
        initialSelection={s.feiguan}
        clearOnUpdate={s.guancheSelected}
        rebuildOnTap={false}
        onChanged={(sel) => onGroup(s.feiguancheClick(sel))}
      />
      <div className="tarn-car-fitter-bar">
        <button
          type="button"
          className="tarn-car-fitter-button tarn-car-fitter-reset"
          onClick={() => s.reset()}
        >
          重置
        </button>
        <div className="tarn-car-fitter-gap" />
        <button type="button" className="tarn-car-fitter-button" onClick={() => onSubmit(s.result())}>
          确 定
        </button>
      </div>
      <div className="tarn-gap-15" />
    </div>
  );
}

/**
 * Opens the vehicle-type filter against the bottom edge of the screen; gives the chosen types after
 * "确 定", nothing when it was dismissed.
 */
export function showCarTypeFitter(
  context: PageContext | null | undefined,
  previous?: CarTypeResult<DictModel> | null,
): Promise<CarTypeResult<DictModel> | undefined> {
  // The result type is also the dialog's value type: close(r) resolves the promise with the chosen
  // types, while the barrier, the back key or a covering page resolves it with undefined. Callers
  // must tell that apart from a confirmed result.
  return showBottomDialog<CarTypeResult<DictModel>>(
    context,
    (dialog) => <CarTypeFitter context={context} result={previous} onSubmit={(r) => dialog.close(r)} />,
    { label: '车辆要求' },
  );
}

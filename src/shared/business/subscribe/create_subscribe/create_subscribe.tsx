/*
 * Shows the add-route form, with one picker row for each end and a confirm button. Each picker
 * hands its three levels to the page's state, which keeps them and builds the row text. Confirming
 * runs the state's checks first; a failed check comes back as a message for a toast, and a route
 * that passes goes to the caller's onSubmit along with this form's page. The form never closes
 * itself.
 */
import { useListenable } from '../../../../platform/change_notifier';
import { namedPage } from '../../../../platform/page_name';
import { type PageContext, usePageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { InputModuleBox } from '../../../basemodule/view/module_box/input_module_box';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { OkButton } from '../../../basemodule/view/ok_button';
import { BasePickerRow } from '../../../orvmodule/view/picker_rows/picker_rows';
import { showAreaDialog } from '../../../orvmodule/view/area_widget/tarn_address_dialog';
import type { RouteAreas } from '../controllers/subscribe_source_controller';
import { CreateSubscribeState } from './create_subscribe_state';
import './create_subscribe.css';

export interface CreateSubscribeProps {
  startLabel: string;
  endLabel: string;
  /**
   * Sends the route. The form does not close itself: the caller closes it (given the form's own
   * page) once the route was added.
   */
  onSubmit: (route: RouteAreas, form: PageContext) => Promise<unknown>;
}

/** The add-route form: a start and a destination area, each down to a district or nationwide. */
export const CreateSubscribe = namedPage(
  'CreateSubscribe',
  function CreateSubscribe({ startLabel, endLabel, onSubmit }: CreateSubscribeProps) {
    const ctx = usePageContext();
    const state = usePageState(() => new CreateSubscribeState());
    // The flight is an object of its own beside the state, so the form listens to it separately.
    useListenable(state.flight);

    // All three levels are replaced together, so no city of an earlier pick can stay under a new
    // province. A province with its whole-area city shows both names here, as in 广东省全省.
    const startPicker = () =>
      void showAreaDialog(ctx, (p, c, d) => state._setStartArea(p, c, d), { enableEmpty: true });
    // Same pick as for the start, but the row leaves out levels with an empty code: 广东省 with 全省
    // reads just 广东省.
    const endPicker = () =>
      void showAreaDialog(ctx, (p, c, d) => state._setEndArea(p, c, d), { enableEmpty: true });
    const submit = async () => {
      // The message is null both after a sent route and for a tap ignored during a running
      // request, so neither shows a toast here.
      const message = await state.submit((route) => onSubmit(route, ctx));
      if (message) void Toast.showOnContext(ctx, message);
    };

    return (
      <BaseScaffold
        title="添加路线"
        body={
          <div className="tarn-create-subscribe">
            <div className="tarn-create-subscribe-card" data-testid="create-subscribe-form">
              <InputModuleBox title="路线">
                <BasePickerRow label={`${startLabel}*`} value={state.start} onTap={startPicker} />
                <div className="tarn-create-subscribe-line" />
                <BasePickerRow label={`${endLabel}*`} value={state.end} onTap={endPicker} />
              </InputModuleBox>
            </div>
            <OkButton title="确 认" onTap={() => void submit()} />
          </div>
        }
      />
    );
  },
);

/*
 * Shows the notice settings page, with one picker for the reminder frequency and a confirm button.
 * The loader runs when the page's state is set up, and its answer fills in the setting's id and
 * current frequency. A pick replaces only the frequency, so confirming sends the loaded id with
 * whatever frequency is then shown. Saving and closing are left to the caller, which is given this
 * page for that.
 */
import { useListenable } from '../../../../platform/change_notifier';
import { namedPage } from '../../../../platform/page_name';
import { type PageContext, usePageContext } from '../../../../platform/page_stack';
import type { DictModel } from '../../../basemodule/models/dict_model';
import type { JsonMap } from '../../../basemodule/utils/json_codec';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { InputModuleBox } from '../../../basemodule/view/module_box/input_module_box';
import { OkButton } from '../../../basemodule/view/ok_button';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { ColumnItemPickerRow } from '../../../orvmodule/view/picker_rows/picker_rows';
import { CreateSubscribeNoticesState } from './create_subscribe_notices_state';
import './subscribe_data_list.css';

export interface CreateSubscribeNoticesProps {
  /** Saves the frequency; given this page, which it closes after a success. */
  onConfirm: (frequency: DictModel, id: string, page: PageContext) => Promise<unknown>;
  /** The driver's current setting, or null; given this page for its overlay. */
  loader: (page: PageContext) => Promise<JsonMap | null>;
}

/** "通知设置": how often push notices of new matching goods sources come. */
export const CreateSubscribeNotices = namedPage(
  'CreateSubscribeNotices',
  function CreateSubscribeNotices({ onConfirm, loader }: CreateSubscribeNoticesProps) {
    // The same page context serves the loader, the check for a late answer and the caller's save.
    const ctx = usePageContext();
    const state = usePageState(() => new CreateSubscribeNoticesState(), {
      init: (s) => {
        void loader(ctx).then((answer) => {
          // The answer can arrive after the driver has left, and then it is dropped. A null answer
          // leaves the page as it started, with an empty id and no frequency.
          if (ctx.mounted) s._handleResponse(answer);
        });
      },
    });
    // The confirm guard is separate from the state, so it needs its own listener.
    useListenable(state.confirming);
    return (
      <BaseScaffold
        title="通知设置"
        body={
          <div className="tarn-notices">
            <div className="tarn-notices-card" data-testid="notices-form">
              <InputModuleBox title="通知">
                <ColumnItemPickerRow
                  label="提醒频率*"
                  value={state.frequency.name}
                  items={DictUtil.pushFrequency}
                  onChanged={(entry) => state.choose(entry)}
                />
              </InputModuleBox>
            </div>
            <OkButton
              title="确 认"
              onTap={() => void state.confirm((frequency, id) => onConfirm(frequency, id, ctx))}
            />
          </div>
        }
      />
    );
  },
);

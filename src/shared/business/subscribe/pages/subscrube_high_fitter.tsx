/*
 * Shows the advanced filter with two vehicle groups that exclude each other and one goods group.
 * Each change goes to the page's state, which can answer a vehicle pick with a message to show as
 * a toast. Nothing reaches the list while the driver is choosing; confirming closes the page with
 * the state's result, and the list page then copies the chosen types from it.
 */
import { namedPage } from '../../../../platform/page_name';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { ClearOkBar } from '../../../basemodule/view/ok_button';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { ConditionMuliWidget } from '../../../orvmodule/view/condition_widgets/condition_muli_widget';
import type { SubscribeFitterModel } from '../models/subscribe_fitter_model';
import { SubscrubeHighFitterState } from './subscrube_high_fitter_state';
import './subscribe_data_list.css';

/**
 * "高级筛选" of a subscription's goods list: tank types or other vehicle types (never both) and
 * goods types. Closes with a new filter after "确定"; any other way out hands nothing back.
 */
export const SubscrubeHighFitter = namedPage(
  'SubscrubeHighFitter',
  function SubscrubeHighFitter({ filter }: { filter: SubscribeFitterModel }) {
    const ctx = usePageContext();
    // The state receives the current filter inside the factory, before the first render reads its
    // selections as the groups' starting values.
    const state = usePageState(() => {
      const s = new SubscrubeHighFitterState();
      s._initData(filter);
      return s;
    });
    // Shared by the two vehicle groups, whose handlers return a message or null; null shows
    // nothing. The goods group has no such answer and goes without it.
    const refused = (message: string | null) => {
      if (message) void Toast.showOnContext(ctx, message);
    };

    // The two vehicle groups get opposite clearOnUpdate flags, both taken from the tank selection.
    // With two tank types chosen, the tank group gets false and the other group true; with none
    // chosen it is the reverse. Goods types combine with either group, so their flag stays false.
    return (
      <BaseScrolScaffold
        title="高级筛选"
        backgroundColor="var(--tarn-white)"
        bodyInsets={{}}
        body={
          <div className="tarn-high-fitter" data-testid="subscribe-high-fitter">
            <ConditionMuliWidget
              title="罐车"
              items={DictUtil.guanCarTypes}
              initialSelection={state.guan}
              clearOnUpdate={state.guan.length === 0}
              rebuildOnTap={false}
              onChanged={(selection) => refused(state._guancheClick(selection))}
            />
            <ConditionMuliWidget
              title="非罐车"
              items={DictUtil.noGuanCarTypes}
              initialSelection={state.feiguan}
              clearOnUpdate={state.guan.length > 0}
              rebuildOnTap={false}
              onChanged={(selection) => refused(state._feiguancheClick(selection))}
            />
            <ConditionMuliWidget
              title="货物类型"
              items={DictUtil.canLoadSourceTypes}
              initialSelection={state.goods}
              clearOnUpdate={false}
              rebuildOnTap={false}
              onChanged={(selection) => state._sourceTypeClick(selection)}
            />
          </div>
        }
        bottomBar={
          <ClearOkBar
            clearText="清除"
            onClear={() => state._clearbutton()}
            onOk={() => {
              // The result is built only while the page is still open, and it travels back as the
              // page's closing value. The list page accepts it only as a SubscribeFitterModel and
              // takes just the three type lists, so its own areas, swapped or not, are kept.
              // Clearing does not close the page, so the list changes only after a confirm.
              if (ctx.mounted) pageStack.popPage(ctx, state._submit());
            }}
          />
        }
      />
    );
  },
);

// Opening the goods pages: each page's code is its own chunk, fetched on its first opening.
import type { PageContext } from '../../../../platform/page_stack';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import type { FilterValues, SelectSection } from '../../../../shared/orvmodule/view/picker/filter_sections';
import type { GoodsModel } from './goods_model';

/**
 * Each method gives pushLazy a loader rather than an element, so the props come from the closure
 * once the import resolves. The caller awaits or catches the returned promise.
 */
export const GoodsPages = {
  detail(context: PageContext | null, id: string): Promise<unknown> {
    return TARNNavigation.pushLazy(context, () =>
      import('./goods_detail_page').then((m) => <m.GoodsDetailPage id={id} />),
    );
  },

  /** Gives true after a successful publish. */
  publish(context: PageContext | null, isBuy: boolean, model?: GoodsModel): Promise<boolean | undefined> {
    // The boolean is the value the page closes with: PublishGoodsState.submit pops with true
    // unless the request gave false, and undefined stands for a close without a result.
    return TARNNavigation.pushLazy<boolean>(context, () =>
      import('./publish_goods_page').then((m) => <m.PublishGoodsPage model={model} isBuy={isBuy} />),
    );
  },

  history(context: PageContext | null): Promise<unknown> {
    return TARNNavigation.pushLazy(context, () =>
      import('./goods_history_page').then((m) => <m.GoodsHistoryTabPage />),
    );
  },

  // The chosen values come back through onSubmit, not through the returned promise; GoodsTabState
  // passes a callback there that updates its controller.
  filter(
    context: PageContext | null,
    sections: SelectSection[],
    values: FilterValues,
    onSubmit: (values: FilterValues) => void,
  ): Promise<unknown> {
    return TARNNavigation.pushLazy(context, () =>
      import('../../../../shared/orvmodule/view/picker/filter_picker').then((m) => (
        <m.FilterPicker sections={sections} initialValues={values} onSubmit={onSubmit} />
      )),
    );
  },
};

// Opening the station pages: each page's code is its own chunk, fetched on its first opening.
import type { PageContext } from '../../../../platform/page_stack';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import type { FilterValues, SelectSection } from '../../../../shared/orvmodule/view/picker/filter_sections';

/**
 * Each opener passes a loader, so the import starts when pushLazy calls it. The paths are written
 * out as literals because a bundler needs them to split the chunks.
 */
export const WashPages = {
  detail(context: PageContext | null, id: string): Promise<unknown> {
    return TARNNavigation.pushLazy(context, () =>
      import('./wash_detail_page').then((m) => <m.WashDetailPage id={id} />),
    );
  },

  /** Without an id a new station; with one the station's detail loads first. Gives true after a publish. */
  publish(context: PageContext | null, id?: string): Promise<boolean | undefined> {
    // Closing the form without publishing gives undefined, so callers compare the result with true
    // before they reload.
    return TARNNavigation.pushLazy<boolean>(context, () =>
      import('./publish_wash_shop_page').then((m) => <m.PublishWashShopPage id={id} />),
    );
  },

  history(context: PageContext | null): Promise<unknown> {
    return TARNNavigation.pushLazy(context, () =>
      import('./wash_history_page').then((m) => <m.WashHistoryTabPage />),
    );
  },

  filter(
    context: PageContext | null,
    sections: SelectSection[],
    values: FilterValues,
    onSubmit: (values: FilterValues) => void,
  ): Promise<unknown> {
    // The chosen values come back through onSubmit; the promise carries no result that callers
    // should read.
    return TARNNavigation.pushLazy(context, () =>
      import('../../../../shared/orvmodule/view/picker/filter_picker').then((m) => (
        <m.FilterPicker sections={sections} initialValues={values} onSubmit={onSubmit} />
      )),
    );
  },

  kinds(
    context: PageContext | null,
    items: DictModel[],
    onSubmit: (chosen: DictModel[]) => void,
  ): Promise<unknown> {
    // The picker is not told the current choice and opens with nothing marked. What it submits
    // replaces the earlier kinds, so confirming an empty pick clears them.
    return TARNNavigation.pushLazy(context, () =>
      import('../../../../shared/orvmodule/view/picker/multiple_item_picker').then((m) => (
        <m.MultipleItemPicker title="服务类型" items={items} onSubmit={onSubmit} />
      )),
    );
  },
};

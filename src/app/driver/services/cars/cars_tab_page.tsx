/*
 * Shows the sale and wanted truck lists as two tabs under one filter bar. A single CarsTabState
 * holds a filter model per tab; each list gets its own model, while the bar and the filter page
 * act on the current tab's. Submitted values go through the state into that model, and the
 * attached list reloads. The filter and history pages are loaded on demand.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BARE_BUTTON } from '../../../../shared/basemodule/view/bare_button';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { textMedium5 } from '../../../../shared/basemodule/utils/tarn_text';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { FilterBar } from '../views/filter_bar';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { BuyCarListPage, SellCarListPage } from './car_list_page';
import { CarsTabState, carFilterSections } from './cars_tab_state';

/** 车辆买卖: trucks for sale and wanted, each tab with its own filter. */
export const CarsTabPage = namedPage('CarsTabPage', function CarsTabPage() {
  const context = usePageContext();
  const state = usePageState(() => new CarsTabState());
  const controller = state.controller;

  // Sections and starting values are read when the filter is opened, not when this page renders,
  // so they reflect the dictionaries and the tab of that moment.
  const onFilter = () =>
    void TARNNavigation.pushLazy(context, () =>
      import('../../../../shared/orvmodule/view/picker/filter_picker').then((m) => (
        <m.FilterPicker
          sections={carFilterSections()}
          initialValues={state.filterValues}
          onSubmit={(values) => state.onFilterSubmit(values)}
        />
      )),
    );

  // Titles and pages must keep this order: index 0 makes the filter act on tab0 and any other
  // index on tab1. Swapping the pages alone would filter the hidden list.
  return (
    <ShopTabPageContainer
      title="车辆买卖"
      tabTitles={['卖车信息', '买车信息']}
      pages={[
        <SellCarListPage key="sale" filterModel={controller.tab0} />,
        <BuyCarListPage key="wanted" filterModel={controller.tab1} />,
      ]}
      actions={
        <button
          type="button"
          className={`${BARE_BUTTON} ${HIT_AREA}`}
          onClick={() =>
            void TARNNavigation.pushLazy(context, () =>
              import('./car_history_page').then((m) => <m._HistoryTabPage />),
            )
          }
        >
          {textMedium5('发布历史', TarnColors.themeBlue)}
        </button>
      }
      trailing={<FilterBar onFilter={onFilter} controller={controller} />}
      onTabChange={(index) => state.onTabChange(index)}
    />
  );
});

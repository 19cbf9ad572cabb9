/*
 * Renders the station tab page and the list inside it. WashTabPage owns the filter controller and
 * gives its tab0 model to the list page, while the filter bar works on the same controller. When
 * that model changes, the list state raises reloadCount, which reaches NetListView as a new
 * refreshKey and makes it load afresh through fetchData.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { textMedium5 } from '../../../../shared/basemodule/utils/tarn_text';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { BottomButton } from '../views/bottom_button';
import { FilterBar } from '../views/filter_bar';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import type { WashStoreModel } from './wash_models';
import { WashPages } from './wash_pages';
import { WashStoreCard } from './wash_store_card';
import { WashStoreListState } from './wash_store_list_state';
import { WashTabState } from './wash_tab_state';
import '../views/service_list.css';

/** The stations, with "发布" under the list. */
export function WashStoreListPage({ filterModel }: { filterModel: TabFilterModel }) {
  const ctx = usePageContext();
  // The constructor subscribes to nothing, so attach is what links the list to the filter; it
  // returns the function that removes the listener.
  const state = usePageState(() => new WashStoreListState(filterModel, ctx), { attach: (s) => s.attach() });
  // fetchData is an arrow field and can be handed over bare, while openDetail and publish are
  // ordinary methods and need the arrow wrappers to keep their this.
  return (
    <div className="tarn-service-list-page" data-testid="wash-list">
      <div className="tarn-service-list-rows">
        <NetListView<WashStoreModel>
          refreshKey={state.reloadCount}
          requestData={state.fetchData}
          estimateSize={110}
          itemBuilder={(row) => (
            <button type="button" className="tarn-service-card-tap" onClick={() => state.openDetail(row)}>
              <WashStoreCard model={row} />
            </button>
          )}
        />
      </div>
      <div className="tarn-service-list-bottom">
        <BottomButton title="发布" onTap={() => state.publish()} />
      </div>
    </div>
  );
}

/** "蒸洗罐网点信息": one tab of stations with the service-kind filter. */
export const WashTabPage = namedPage('WashTabPage', function WashTabPage() {
  const ctx = usePageContext();
  // No attach is needed here: this state listens to nothing, and filter changes travel through the
  // tab0 model.
  const state = usePageState(() => new WashTabState(ctx));
  return (
    <ShopTabPageContainer
      title="蒸洗罐网点信息"
      tabTitles={['网点信息']}
      pages={[<WashStoreListPage key="stores" filterModel={state.filter.tab0} />]}
      actions={
        <button
          type="button"
          className={`tarn-service-history-action ${HIT_AREA}`}
          onClick={() => void WashPages.history(ctx)}
        >
          {textMedium5('发布历史', TarnColors.themeBlue)}
        </button>
      }
      trailing={<FilterBar onFilter={() => void state._onFilter()} controller={state.filter} />}
    />
  );
});

/*
 * Draws the sale list and the wanted list of trucks from one component, with a publish button
 * under the rows. The state fetches the rows page by page and adds the tab's filter and area to
 * each request. A tap on a row opens its detail page, while the button opens a form without an id
 * and passes what it closed with back to the state. Reloads, whether after a publish or a filter
 * change, reach the list through reloadCount.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { BottomButton } from '../views/bottom_button';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { CellTapArea } from '../../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { BuyCarCard, SellCarCard } from './car_cards';
import { CarListState } from './car_list_state';
import type { BuyCarModel, SellCarModel } from './car_models';
import './car_pages.css';

/** A first guess of a card's height with its gap; cards are measured once drawn. */
const SALE_ESTIMATE = 104;
const WANTED_ESTIMATE = 150;

function CarListPage({ isBuy, filterModel }: { isBuy: boolean; filterModel: TabFilterModel }) {
  const context = usePageContext();
  // attach subscribes the state to the filter model and returns the function that unsubscribes it.
  // Without the subscription a changed filter or area would leave the old rows standing.
  const state = usePageState(() => new CarListState(isBuy, filterModel), { attach: (s) => s.attach() });
  // Nothing reloads when the detail closes.
  const open = (id: string | null) =>
    void TARNNavigation.pushLazy(context, () =>
      import('./car_detail_pages').then((m) =>
        isBuy ? <m.BuyCarDetailPage id={id ?? ''} /> : <m.SellCarDetailPage id={id ?? ''} />,
      ),
    );
  // Only a publish reloads the list.
  const publish = () =>
    TARNNavigation.pushLazy(context, () =>
      import('./car_form_pages').then((m) => (isBuy ? <m.BuyCarPage /> : <m.SellCarPage />)),
    ).then((result) => state.onFormClosed(result));
  // The casts of the rows below rest on fetch choosing its repository call by the same isBuy. If
  // the two ever followed different flags, a card would get a row of the other model and the
  // compiler would not notice.
  return (
    <div className="tarn-car-list" data-testid={isBuy ? 'buy-car-list' : 'sell-car-list'}>
      <div className="tarn-car-list__rows">
        <NetListView<SellCarModel | BuyCarModel>
          refreshKey={state.reloadCount}
          requestData={state.fetch}
          estimateSize={isBuy ? WANTED_ESTIMATE : SALE_ESTIMATE}
          itemBuilder={(row) => (
            <CellTapArea onTap={() => open(row.id)}>
              {isBuy ? (
                <BuyCarCard model={row as BuyCarModel} />
              ) : (
                <SellCarCard model={row as SellCarModel} />
              )}
            </CellTapArea>
          )}
        />
      </div>
      <div className="tarn-car-list__button">
        <BottomButton title="发布" onTap={publish} />
      </div>
    </div>
  );
}

/** The sale tab of 车辆买卖. */
export function SellCarListPage({ filterModel }: { filterModel: TabFilterModel }) {
  return <CarListPage isBuy={false} filterModel={filterModel} />;
}

/** The wanted tab of 车辆买卖. */
export function BuyCarListPage({ filterModel }: { filterModel: TabFilterModel }) {
  return <CarListPage isBuy filterModel={filterModel} />;
}

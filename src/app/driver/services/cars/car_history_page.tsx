/*
 * Shows the user's own truck posts in two tabs, sale first and wanted second, with one list
 * component serving both and isBuy telling them apart. Rows come page by page from the state's
 * fetch, and each is drawn as a card whose footer is the edit bar. A press on that bar travels
 * through onAction to the state, which calls the repository or opens the form and then decides on
 * a reload. The list learns of a reload through refreshKey, which is bound to the state's
 * reloadCount.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { NetListView } from '../../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { type ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import { ShopTabPageContainer } from '../views/shop_tab_page_contaier';
import { BuyCarCard, SellCarCard } from './car_cards';
import { CarHistoryListState } from './car_history_state';
import type { CarHistoryModel } from './car_models';
import './car_pages.css';

type OnAction = (model: CarHistoryModel, action: ActionType) => unknown;

/** One own truck for sale: the sale card with a title on several lines, no age, and the edit bar. */
export function SellHistoryCarCard({ model, onAction }: { model: CarHistoryModel; onAction: OnAction }) {
  return (
    <SellCarCard
      model={model}
      multilineTitle
      footer={<HistoryCardEditBar item={model} onAction={onAction} enableDown={model.enableDown} />}
    />
  );
}

/** One own truck wanted: the wanted card with the edit bar where the person was. */
export function HistoryBuyCarCard({ model, onAction }: { model: CarHistoryModel; onAction: OnAction }) {
  return (
    <BuyCarCard
      model={model}
      multilineTitle
      footer={<HistoryCardEditBar item={model} onAction={onAction} enableDown={model.enableDown} />}
    />
  );
}

export function CarHistoryListPage({ isBuy }: { isBuy: boolean }) {
  const context = usePageContext();
  // Each tab creates its own state, and isBuy goes into it so that fetch asks for the same kind of
  // post the cards below draw.
  const state = usePageState(() => new CarHistoryListState(isBuy));
  // The form module is imported only once an edit is asked for. The promise has to be returned,
  // because the state awaits it and reloads only when it resolves to exactly true.
  const openForm = (id: string) =>
    TARNNavigation.pushLazy(context, () =>
      import('./car_form_pages').then((m) => (isBuy ? <m.BuyCarPage id={id} /> : <m.SellCarPage id={id} />)),
    );
  // Adds the page context and the form opener here, so a card hands over just its model and the
  // pressed button.
  const onAction: OnAction = (model, action) => state.onAction(context, model, action, openForm);
  return (
    <div className="tarn-car-list" data-testid={isBuy ? 'buy-car-history' : 'sell-car-history'}>
      <div className="tarn-car-list__rows">
        <NetListView<CarHistoryModel>
          refreshKey={state.reloadCount}
          requestData={state.fetch}
          itemBuilder={(row) =>
            // The cards of the history open nothing.
            isBuy ? (
              <HistoryBuyCarCard model={row} onAction={onAction} />
            ) : (
              <SellHistoryCarCard model={row} onAction={onAction} />
            )
          }
        />
      </div>
    </div>
  );
}

/** "历史发布": the user's own trucks for sale and wanted. */
export const _HistoryTabPage = namedPage('_HistoryTabPage', function _HistoryTabPage() {
  return (
    <ShopTabPageContainer
      title="历史发布"
      tabTitles={['卖车信息', '买车信息']}
      pages={[<CarHistoryListPage key="sale" isBuy={false} />, <CarHistoryListPage key="wanted" isBuy />]}
    />
  );
});

/*
 * Shows the driver's subscribed routes and hands refresh, tap, long press and add to a page state
 * made from the page context, the opener and the subscribe service. The rows are read from the
 * watched service, not from that state, so a reload the state starts reaches the screen through
 * the service.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { useWatch } from '../../../../platform/provider_scope';
import { SubscribeList } from '../../../../shared/business/subscribe/pages/subscribe_list';
import { subscribeService } from '../../../../shared/business/subscribe/subscribe_service';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import {
  type CarSourceSubscribeListPushFrom,
  CarSourceSubscribeListState,
} from './car_source_subscribe_list_state';

export type { CarSourceSubscribeListPushFrom };

/** The driver's subscribed routes; opened from the home board or from a tapped notice. */
export const CarSourceSubscribeList = namedPage(
  'CarSourceSubscribeList',
  function CarSourceSubscribeList({ pushFrom }: { pushFrom: CarSourceSubscribeListPushFrom }) {
    const ctx = usePageContext();
    const service = useWatch(subscribeService);
    const state = usePageState(() => new CarSourceSubscribeListState(ctx, pushFrom, service), {
      // The first load takes _onRefresh, which asks for this page's list and the home list; the
      // pull-down below takes onRefresh, which asks for this page's list alone.
      init: (s) => s._onRefresh(),
    });
    return (
      <div data-push-from={pushFrom} style={{ height: '100%' }}>
        <SubscribeList
          routes={service.subscribeList}
          onRefresh={() => state.onRefresh()}
          onItem={(route) => void state._routeItemClick(route)}
          onLongPress={(route) => state.onLongPress(route)}
          onAdd={() => state._create()}
        />
      </div>
    );
  },
);

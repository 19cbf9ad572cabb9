/*
 * Draws one car source from a state object and passes taps back to it. Until the first record has
 * come the page shows the load status with a retry; after that the detail widget gets values,
 * button flags and callbacks. The component keeps no data itself: the state changes the record and
 * then notifies.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { LoadStatusPage } from '../../../../shared/basemodule/view/list/load_status_page';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { CarSourceDetailWidget } from '../../../../shared/kel_ui/car_source_views/car_source_detail_widget';
import { MyRouteDetailState } from './my_route_detail_state';

/** "车源详情" of one car source; its back arrow closes it with true, the system back without a value. */
export const MyRouteDetail = namedPage('MyRouteDetail', function MyRouteDetail({ id }: { id: string }) {
  const ctx = usePageContext();
  // Nothing waits for this load, since its outcome arrives through status and a notification.
  const state = usePageState(() => new MyRouteDetailState(ctx, id), { init: (s) => void s._onRefresh() });
  // Success is not taken back once reached, so a later reload that fails leaves the detail on
  // screen.
  if (state.status !== ResponseStatus.success)
    return (
      <LoadStatusPage
        title="车源详情"
        status={state.status}
        onRetry={() => state._onRefresh()}
        onBack={() => state.back()}
      />
    );
  // The record is one object refilled in place, so its fields have to be read again on each
  // render.
  const r = state.record;
  return (
    <CarSourceDetailWidget
      timeDesc={state._timeDesc}
      timeNode={state._timeNode}
      departSsq={r.departSsq}
      receSsq={r.receSsq}
      plate={r.vehicleNum}
      goodsTypes={r.loadGoodsType}
      capacity={r.approvedCapacity}
      vehicleType={r.vehicleType}
      remark={r.remark}
      freight={r.expectFreight}
      unit={r.unit}
      sourceNo={r.vehicleSourceNo}
      flags={{
        haveEnshire: r.haveEnshire,
        checkPrice: r.checkPrice,
        offerButton: r.offerButton,
        contactButton: r.contactButton,
        deleteButton: r.deleteButton,
        upButton: r.upButton,
        downButton: r.downButton,
        edit: state.editFlag,
      }}
      actions={{
        onBack: () => state.back(),
        onEdit: () => state._edit(),
        onCheckPrice: () => void state._checkPriceClick(),
        // "询价" has no action on this page.
        onInquire: () => undefined,
        onCall: () => void state._call(),
        // Delete, up, down and collect share one flight in the state, so a running one blocks the
        // other three too.
        onDelete: () => void state._delete(),
        onUp: () => void state._up(),
        onDown: () => void state._down(),
        onCollect: () => void state._collectSource(),
      }}
    />
  );
});

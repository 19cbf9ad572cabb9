/*
 * Shows the driver's subscribed routes with a count bar above and an add button below. It keeps no
 * state: the routes come in as props, and refreshing, opening, deleting and adding all go back out
 * through callbacks. A row therefore changes or disappears only when the parent passes new routes.
 */
import { RefreshListStateView } from '../../../basemodule/view/list/refresh_list_state_view';
import { ListStatus } from '../../../basemodule/view/list/list_status';
import { useLongPress } from '../../../basemodule/view/use_long_press';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { OkButton } from '../../../basemodule/view/ok_button';
import type { HomeRouteModel } from '../models/home_route_model';
import './subscribe_list.css';

/** The number of routes a driver is meant to keep; the server enforces it, the page only shows it. */
export const ROUTE_LIMIT = 10;

export interface SubscribeListProps {
  /**
   * Shown in the order given, and its length is the number in the count bar.
   */
  routes: readonly HomeRouteModel[];
  onRefresh: () => Promise<unknown>;
  onItem: (route: HomeRouteModel) => void;
  /**
   * Bound to deletion by the hint in the count bar; this page neither asks for confirmation nor
   * removes the row itself.
   */
  onLongPress: (route: HomeRouteModel) => Promise<unknown>;
  onAdd: () => Promise<unknown>;
}

/**
 * The limit is display only: the count is not capped, so eleven routes would read 11/10, and the
 * add button stays usable at ten.
 */
function SubscribeCountWidget({ count }: { count: number }) {
  return (
    <div className="tarn-subscribe-count" data-testid="subscribe-count">
      <span>
        {'我订阅的线路   '}
        <span className="tarn-subscribe-count-number">{count}</span>/{ROUTE_LIMIT}
      </span>
      <span className="tarn-subscribe-count-hint">长按可删除路线</span>
    </div>
  );
}

/**
 * A component of its own because useLongPress is a hook: each row needs its own call, which a
 * plain callback inside the list could not make.
 */
function LongPressWidget({ route, onLongPress }: { route: HomeRouteModel; onLongPress: () => void }) {
  // The handlers go on the route's name alone, so a press on the count or the look button does not
  // start a deletion.
  const press = useLongPress(onLongPress);
  return (
    <span className="tarn-subscribe-route" data-testid="subscribe-route" {...press}>
      {route.label}
    </span>
  );
}

/**
 * The count is the server's text, so a missing one leaves the brackets with just 条 rather than a
 * 0.
 */
function RouteRow({
  route,
  onItem,
  onLongPress,
}: {
  route: HomeRouteModel;
  onItem: SubscribeListProps['onItem'];
  onLongPress: SubscribeListProps['onLongPress'];
}) {
  return (
    <div className="tarn-subscribe-row" data-route-id={route.id}>
      <LongPressWidget route={route} onLongPress={() => void onLongPress(route)} />
      <span className="tarn-subscribe-route-count">
        （<b>{route.count}</b>条）
      </span>
      <button type="button" className={`tarn-subscribe-look ${HIT_AREA}`} onClick={() => onItem(route)}>
        去查看
      </button>
    </div>
  );
}

/** The subscription page: the count bar, the routes with their match counts, and "新增订阅". */
export function SubscribeList({ routes, onRefresh, onItem, onLongPress, onAdd }: SubscribeListProps) {
  // The status is fixed to success because the routes are already loaded when they arrive here,
  // and no load-more callback is given since the whole list comes at once.
  return (
    <BaseScaffold
      title="订阅货源"
      bodyInsets={{}}
      body={
        <div className="tarn-subscribe-list">
          <SubscribeCountWidget count={routes.length} />
          <div className="tarn-subscribe-routes">
            <RefreshListStateView
              data={routes}
              status={ListStatus.success}
              onRefresh={onRefresh}
              estimateSize={60}
              itemBuilder={(route) => <RouteRow route={route} onItem={onItem} onLongPress={onLongPress} />}
            />
          </div>
          <div className="tarn-subscribe-add">
            <OkButton title="新增订阅" onTap={() => void onAdd()} />
          </div>
        </div>
      }
    />
  );
}

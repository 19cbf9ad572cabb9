import { createElement } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { FlutterListState } from '../../../basemodule/view/list/base_list_mixin';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import type { HomeRouteModel } from '../models/home_route_model';
import { SubscribeFitterModel } from '../models/subscribe_fitter_model';

/** One page of a subscription's list under the page's filter. */
export type SubscribeFetch<T> = (
  pageNo: number,
  pageSize: number,
  filter: SubscribeFitterModel,
) => Promise<T[]>;

/**
 * Opens the list's own advanced filter over the current filter; gives what the page closed with
 * (a new filter after "确定", nothing otherwise).
 */
export function openSubscribeHighFitter(
  context: PageContext | null | undefined,
  filter: SubscribeFitterModel,
): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./subscrube_high_fitter').then((m) => createElement(m.SubscrubeHighFitter, { filter })),
  );
}

/**
 * The goods list of one subscription: its own filter, which starts from the route's areas and
 * lives only as long as the page (the route itself never changes), and the rows under it.
 */
export class SubscribeDataListState<T> extends FlutterListState<T> {
  readonly filter: SubscribeFitterModel;
  /** "删除订阅" asks and sends once; taps while that runs are ignored. */
  readonly deleting = new SingleFlight();

  constructor(
    context: PageContext | null,
    readonly route: HomeRouteModel,
    private readonly fetch: SubscribeFetch<T>,
    private readonly openFilter: typeof openSubscribeHighFitter = openSubscribeHighFitter,
  ) {
    super(context);
    this.filter = SubscribeFitterModel.ofRoute(route);
  }

  fetchData(page: number): Promise<T[]> {
    return this.fetch(page, this.pageSize, this.filter);
  }

  /** Start and destination change places on this page only, and the list reloads. */
  _exchange(): Promise<boolean> {
    this.filter.exchange();
    this.setState();
    return this.onRefresh();
  }

  _moveTop(): Promise<void> {
    return this.androidMoveTop();
  }

  /** Only a filter handed back by "确定" changes the list; the areas stay this page's own. */
  async _highFitter(): Promise<boolean> {
    const result = await this.openFilter(this.context, this.filter);
    if (!(result instanceof SubscribeFitterModel)) return false;
    this.filter.guanCarTypes = [...result.guanCarTypes];
    this.filter.noGuanCarTypes = [...result.noGuanCarTypes];
    this.filter.goodsTypes = [...result.goodsTypes];
    if (!this.mounted) return false;
    return this.onRefresh();
  }

  onDelete(remove: (id: string) => Promise<unknown>): Promise<unknown> {
    return this.deleting.run(() => remove(this.route.id));
  }
}

/*
 * Holds the reload logic and actions of one goods list. A change in the tab's filter model or a
 * successful publish calls reload, which the page watches through reloadCount. Each fetch builds
 * its request from the filter as it is at that moment, so no copy has to be kept in step.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import type { GoodsModel } from './goods_model';
import { GoodsPages } from './goods_pages';
import { GoodsRepo } from './goods_repo';

/** One side's list: it restarts when its tab's filter or area changes and after a publish. */
export class BuySellGoodsListState extends NetListReload(ChangeNotifier) {
  constructor(
    readonly isBuy: boolean,
    readonly filterModel: TabFilterModel,
    readonly context: PageContext | null,
  ) {
    super();
  }

  /**
   * Removal needs the same function object that was added, so the listener is kept in a constant.
   * The caller must run the returned function, or the model keeps notifying this list.
   */
  attach(): () => void {
    const onFilter = () => this.reload();
    this.filterModel.addListener(onFilter);
    return () => this.filterModel.removeListener(onFilter);
  }

  /** The tab's filter values, then its three area names (null for a level not chosen). */
  requestBody(): JsonMap {
    const map: JsonMap = this.filterModel.filterParams;
    map.provinceName = this.filterModel.province ?? null;
    map.cityName = this.filterModel.city ?? null;
    map.districtName = this.filterModel.district ?? null;
    return map;
  }

  readonly fetchData = (page: number, pageSize: number): Promise<GoodsModel[]> =>
    GoodsRepo.fetchGoodsList(this.requestBody(), this.isBuy, page, pageSize);

  async publish(): Promise<void> {
    // Only a result of exactly true reloads; leaving the form without publishing keeps the list as
    // it is.
    if ((await GoodsPages.publish(this.context, this.isBuy)) === true) this.reload();
  }

  openDetail(row: GoodsModel): void {
    void GoodsPages.detail(this.context, row.id ?? '');
  }
}

import { log } from '../../../platform/logger';
import type { AddressModel } from '../../../shared/basemodule/models/address_model';
import { FlutterListState } from '../../../shared/basemodule/view/list/base_list_mixin';
import { ListStatus } from '../../../shared/basemodule/view/list/list_status';
import type { FreightUnit } from '../../../shared/orvmodule/scenes/condition_search/conditions';
import type { SubSourceModel } from '../../../shared/business/sources/models/sub_source_model';
import type { ListConditionCallbacks } from './list_condition_state';
import { type SourceFilter, SourceStore, unfiltered } from './source_store';

/** A level of a chosen area: its label, or "" for no choice (a node without code, such as 全国). */
function levelLabel(node: AddressModel | null | undefined): string {
  return node && node.code !== '' ? node.label : '';
}

/**
 * The goods-source tab: its filter (in memory only, unfiltered at start) and the rows of the
 * nationwide list under it.
 */
export class SourceListState extends FlutterListState<SubSourceModel> implements ListConditionCallbacks {
  private _filter: SourceFilter = unfiltered();
  /** Counts filter changes, so a load can tell that its rows belong to an older filter. */
  private filterVersion = 0;

  /** A copy of the current filter. */
  get filter(): SourceFilter {
    const f = this._filter;
    return { ...f, vehicleTypes: [...f.vehicleTypes], goodsTypes: [...f.goodsTypes] };
  }

  async fetchData(page: number): Promise<SubSourceModel[]> {
    let pageNo = page;
    for (;;) {
      const version = this.filterVersion;
      const rows = await SourceStore.fetchOrderList(pageNo, this.filter);
      if (version === this.filterVersion) return rows;
      // The filter changed while this page was on its way: its rows are dropped and the list
      // starts again from page 1 under the new filter, within the same load.
      this.dataList.length = 0;
      if (pageNo !== 1) void this.androidMoveTop();
      pageNo = 1;
    }
  }

  onLoadArea(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    this.changeFilter({
      loadProvince: levelLabel(province),
      loadCity: levelLabel(city),
      loadDistrict: levelLabel(district),
    });
  }

  onReceiveArea(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    this.changeFilter({
      receiveProvince: levelLabel(province),
      receiveCity: levelLabel(city),
      receiveDistrict: levelLabel(district),
    });
  }

  /** The request takes the names themselves; the joined text is only printed. */
  onVehicleTypes(text: string, names: readonly string[]): void {
    log('_vehicleType ==== ', text);
    this.changeFilter({ vehicleTypes: [...names] });
  }

  onAdvanced(
    loadTimeType: string | null,
    goodsTypes: readonly string[],
    weightFrom: string | null,
    weightTo: string | null,
    freightFrom: string | null,
    freightTo: string | null,
    unit: FreightUnit | null,
    certifyStatus: string | null,
  ): void {
    this.changeFilter({
      loadTimeType,
      goodsTypes: [...goodsTypes],
      weightFrom,
      weightTo,
      freightFrom,
      freightTo,
      unit,
      certifyStatus,
    });
  }

  /**
   * Stores a filter change and reloads. While a load runs, that load itself starts again under
   * the new filter, so the list never shows rows of an older filter.
   */
  private changeFilter(change: Partial<SourceFilter>): void {
    this._filter = { ...this._filter, ...change };
    this.filterVersion++;
    if (this.listStatus === ListStatus.loading) {
      this.dataList.length = 0;
      this.setState();
      return;
    }
    void this.onRefresh();
  }
}

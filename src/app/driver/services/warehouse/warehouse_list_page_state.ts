/*
 * Supplies the warehouse list with pages that fit the tab's filter and opens the pages reached
 * from it. The filter model is shared with its owner and only read here; once listen has been
 * called, its changes trigger a reload.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import { LeaseType } from '../../../../shared/business/services/rent/controllers/rent_controller';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { openPublishWarehouse, openWarehouseDetail } from './warehouse_pages';
import type { WarehouseCardModel } from './warehouse_model';
import { WarehouseRepo } from './warehouse_repo';

/** "出租信息": everyone's warehouses for rent under the tab's filter, 10 a page. */
export class WarehouseListPageState extends NetListReload(ChangeNotifier) {
  constructor(
    private readonly context: PageContext | null,
    private readonly filterModel: TabFilterModel,
  ) {
    super();
  }

  /** Every change of the tab's filter or area restarts the list; gives what stops listening. */
  listen(): () => void {
    // Kept in a constant because the same function object must be given to removeListener.
    const reload = () => this.reload();
    this.filterModel.addListener(reload);
    return () => this.filterModel.removeListener(reload);
  }

  requestFilter(): Record<string, unknown> {
    const f = this.filterModel;
    // Later keys win over the spread: a warehouseCity inside filterParams is replaced by f.city,
    // or by null when no city is set.
    return {
      ...f.filterParams,
      warehouseProvince: f.province ?? null,
      warehouseCity: f.city ?? null,
      warehouseDistrict: f.district ?? null,
      leaseType: LeaseType.warehouse,
    };
  }

  /**
   * Builds the filter afresh for each request, so a page requested after a change carries the new
   * values.
   */
  readonly fetchData = (page: number): Promise<WarehouseCardModel[]> =>
    WarehouseRepo.fetchList(this.requestFilter(), page);

  async publish(): Promise<void> {
    // Reloads only on exactly true; leaving the form with another result keeps the rows.
    if ((await openPublishWarehouse(this.context)) === true) this.reload();
  }

  /** Nothing reloads when the detail closes. */
  openDetail(row: WarehouseCardModel): void {
    // A row without an id still opens the page, with an empty id.
    void openWarehouseDetail(this.context, row.id ?? '');
  }
}

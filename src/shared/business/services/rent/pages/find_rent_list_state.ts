import type { PageContext } from '../../../../../platform/page_stack';
import { ActionType } from '../../bases/views/card_edit_bar';
import { FlutterListState } from '../../../../basemodule/view/list/base_list_mixin';
import type { TabFilterModel } from '../../../sources/models/tab_filter_model';
import { LeaseType, RentController } from '../controllers/rent_controller';
import type { FindRentListModel } from '../models/rent_base_model';
import { openFindRentDetail, openPublishFindRent } from './rent_pages';

/** Everyone's demands under the tab's filter, 1000 a page. */
export class FindRentListState extends FlutterListState<FindRentListModel> {
  private readonly controller = new RentController();

  constructor(
    context: PageContext | null,
    private readonly filterModel: TabFilterModel,
  ) {
    super(context);
  }

  /** Every change of the tab's filter or area reloads from page 1; gives what stops listening. */
  listen(): () => void {
    const reload = () => void this.onRefresh();
    this.filterModel.addListener(reload);
    return () => this.filterModel.removeListener(reload);
  }

  /** The request's filter: the picker's keys, the area names (null when unset) and the lease type. */
  requestFilter(): Record<string, unknown> {
    const f = this.filterModel;
    return {
      ...f.filterParams,
      warehouseProvince: f.province ?? null,
      warehouseCity: f.city ?? null,
      warehouseDistrict: f.district ?? null,
      leaseType: LeaseType.demand,
    };
  }

  fetchData(page: number): Promise<FindRentListModel[]> {
    return this.controller.fetchList(page, this.requestFilter());
  }

  async openDetail(row: FindRentListModel): Promise<void> {
    if ((await openFindRentDetail(this.context, row.id)) === true) await this.onRefresh();
  }

  async publish(): Promise<void> {
    if ((await openPublishFindRent(this.context)) === true) await this.onRefresh();
  }
}

/** The user's own demands, with delete, edit and take-down. */
export class FindRentHistoryListState extends FlutterListState<FindRentListModel> {
  private readonly controller = new RentController();

  fetchData(page: number): Promise<FindRentListModel[]> {
    return this.controller.fetchHistoryList(page);
  }

  /** A button of a history card; "上架" sends nothing (no request puts a demand back). */
  onClick(row: FindRentListModel, action: ActionType): Promise<void> | undefined {
    switch (action) {
      case ActionType.delete:
        return this.deleteRow(row);
      case ActionType.edit:
        return this.editRow(row);
      case ActionType.down:
        return this.downRow(row);
      default:
        return undefined;
    }
  }

  /** Deletes without asking; the list reloads whatever the result. */
  async deleteRow(row: FindRentListModel): Promise<void> {
    await this.controller.deleteStore(this.context, row.id);
    await this.onRefresh();
  }

  async downRow(row: FindRentListModel): Promise<void> {
    await this.controller.downStore(this.context, row.id);
    await this.onRefresh();
  }

  /** Reloads only when the form closed after a publish. */
  async editRow(row: FindRentListModel): Promise<void> {
    if ((await openPublishFindRent(this.context, row.id)) === true) await this.onRefresh();
  }
}

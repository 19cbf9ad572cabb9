import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import type { BuyCarModel, SellCarModel } from './car_models';
import { CarsRepo } from './cars_repo';

/** The tab's filter map, then the area names (null for a level not chosen). */
export function listFilter(model: TabFilterModel): JsonMap {
  return {
    ...model.filterParams,
    checkVehicleProvince: model.province ?? null,
    checkVehicleCity: model.city ?? null,
    checkVehicleDistrict: model.district ?? null,
  };
}

/** One list of 车辆买卖: it restarts whenever its tab's filter or area changes. */
export class CarListState extends NetListReload(ChangeNotifier) {
  constructor(
    readonly isBuy: boolean,
    readonly filterModel: TabFilterModel,
  ) {
    super();
  }

  private readonly onFilter = () => this.reload();

  attach(): () => void {
    this.filterModel.addListener(this.onFilter);
    return () => this.filterModel.removeListener(this.onFilter);
  }

  readonly fetch = (page: number, size: number): Promise<SellCarModel[] | BuyCarModel[]> =>
    this.isBuy
      ? CarsRepo.fetchBuyCarList(listFilter(this.filterModel), page, size)
      : CarsRepo.fetchSellCarList(listFilter(this.filterModel), page, size);

  /** The form closed: only a publish reloads. */
  onFormClosed(result: unknown): void {
    if (result === true) this.reload();
  }
}

import type { DictModel } from '../../../basemodule/models/dict_model';
import { HomeRouteModel } from './home_route_model';

/**
 * The filter of one subscription's goods list: the route's six area names plus the chosen tank
 * types, other vehicle types and goods types. Its id and count stay empty.
 */
export class SubscribeFitterModel extends HomeRouteModel {
  guanCarTypes: DictModel[] = [];
  noGuanCarTypes: DictModel[] = [];
  goodsTypes: DictModel[] = [];

  /** A filter over the route's areas, with nothing chosen; the route itself is not kept. */
  static ofRoute(route: HomeRouteModel): SubscribeFitterModel {
    const filter = new SubscribeFitterModel();
    filter.startProvince = route.startProvince;
    filter.startCity = route.startCity;
    filter.startDistrict = route.startDistrict;
    filter.destProvince = route.destProvince;
    filter.destCity = route.destCity;
    filter.destDistrict = route.destDistrict;
    return filter;
  }

  /** Start and destination change places. */
  exchange(): void {
    [this.startProvince, this.destProvince] = [this.destProvince, this.startProvince];
    [this.startCity, this.destCity] = [this.destCity, this.startCity];
    [this.startDistrict, this.destDistrict] = [this.destDistrict, this.startDistrict];
  }
}

import type { JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseRouteModel } from './base_route_model';

/** One row of the driver's car-source list. */
export class MyRouteListModel extends BaseRouteModel {
  static read(json: JsonMap): MyRouteListModel {
    return new MyRouteListModel().init(json);
  }
}

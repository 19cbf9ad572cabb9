import { postRows } from '../../../../shared/basemodule/network/typed_reads';
import { MyRouteListModel } from '../../../../shared/business/sources/models/my_route_list_model';

export const MY_ROUTES_PATH = '/vehicleSource/myVehicle';

export const MyRouteStore = {
  /** One page of the driver's car sources in the server's order; a failed request gives none. */
  async fetchMyOrderList(page: number): Promise<MyRouteListModel[]> {
    const rows = await postRows(MY_ROUTES_PATH, { pageNo: page, pageSize: 1000, label: 0 }, (json) =>
      MyRouteListModel.read(json),
    );
    return rows === false ? [] : rows;
  },
};

import type { PageContext } from '../../../../platform/page_stack';
import { FlutterListState } from '../../../../shared/basemodule/view/list/base_list_mixin';
import { CarRowActions, fetchCars } from './car_actions';
import type { CarModel } from './car_model';

/** "车辆管理": every vehicle and trailer of the account, 1000 rows a page. */
export class CarListState extends FlutterListState<CarModel> {
  readonly actions: CarRowActions;

  constructor(context: PageContext | null) {
    super(context);
    this.actions = new CarRowActions(
      context,
      () => void this.onRefresh(),
      () => this.mounted,
    );
  }

  async fetchData(page: number): Promise<CarModel[]> {
    const rows = await fetchCars(this.context, page, this.pageSize, []);
    // A refused request fails the load: the placeholder shows.
    if (rows === false) throw new Error('车辆列表请求失败');
    return rows;
  }

  /** Only a certified row opens on a tap, read-only. */
  tap(row: CarModel): void {
    if (row.status === '2') void this.actions._push(row);
  }
}

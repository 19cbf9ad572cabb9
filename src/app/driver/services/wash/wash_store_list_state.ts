import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import type { TabFilterModel } from '../../../../shared/business/sources/models/tab_filter_model';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import type { WashStoreModel } from './wash_models';
import { WashPages } from './wash_pages';
import { WashRepo } from './wash_repo';

/** The station list: it restarts when the filter or area changes and after a publish. */
export class WashStoreListState extends NetListReload(ChangeNotifier) {
  constructor(
    readonly filterModel: TabFilterModel,
    readonly context: PageContext | null,
  ) {
    super();
  }

  attach(): () => void {
    const onFilter = () => this.reload();
    this.filterModel.addListener(onFilter);
    return () => this.filterModel.removeListener(onFilter);
  }

  /** The filter values, then the three store area names (null for a level not chosen). */
  requestBody(): JsonMap {
    const map: JsonMap = this.filterModel.filterParams;
    map.storeProvince = this.filterModel.province ?? null;
    map.storeCity = this.filterModel.city ?? null;
    map.storeDistrict = this.filterModel.district ?? null;
    return map;
  }

  // The repository always asks 10 rows, whatever the list view asks.
  readonly fetchData = (page: number): Promise<WashStoreModel[]> =>
    WashRepo.fetchWashStoreList(this.requestBody(), page);

  async publish(): Promise<void> {
    if ((await WashPages.publish(this.context)) === true) this.reload();
  }

  openDetail(row: WashStoreModel): void {
    void WashPages.detail(this.context, row.id ?? '');
  }
}

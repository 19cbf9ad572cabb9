import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { NumEx } from '../../../../shared/basemodule/utils/number_util';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import { FavorRepo } from '../favor_repo';
import { WarehouseDetailModel } from './warehouse_model';
import { WarehouseRepo } from './warehouse_repo';

/** The favourite kind of a warehouse for rent. */
export const WAREHOUSE_FAVOR_TYPE = 8;

/** What the detail page draws of a warehouse. */
export function warehouseDetailTexts(m: WarehouseDetailModel) {
  return {
    title: m.warehouseTypeStrs.join('、'),
    tags: m.detailTags,
    updated: `更新于${m.publishTime === null ? '' : NumToDateStr.publishDateStr(m.publishTime)}`,
    rows: [
      ['出租方', m.lessor ?? ''],
      ['仓库地址', `${m.fullAddress}${m.warehouseDetailAddress ?? ''}`],
      ['仓储类型', m.warehouseTypeStrs.join('、')],
      ['总面积', `${NumEx.removeZeroStr(m.totalArea)}平`],
      ['起租面积', `${NumEx.removeZeroStr(m.minimumRentalArea)}平起租`],
      ['租金', `${NumEx.removeZeroStr(m.rentalUnitPrice)}元/平`],
    ] as [string, string][],
    description: m.warehouseDescription ?? '',
    pictures: m.warehousePics ?? [],
  };
}

/** A warehouse's detail page: loaded when created; favourite. */
export class WarehouseDetailPageState extends ChangeNotifier {
  loading = true;
  /** The load failed: a retry instead of an endless empty page. */
  failed = false;
  model = new WarehouseDetailModel();
  readonly favorFlight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    readonly id: string,
  ) {
    super();
  }

  async fetchDetail(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const record = await WarehouseRepo.fetchDetail(this.id);
    if (record) {
      this.model = record;
      this.loading = false;
    } else {
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** Flips the mark only on a true result; one request per tap. */
  async toggleFavor(): Promise<void> {
    await this.favorFlight.run(async () => {
      const focus = this.model.focus;
      const done = focus
        ? await FavorRepo.removeFavor(this.context, this.id)
        : await FavorRepo.addFavor(this.context, this.id, WAREHOUSE_FAVOR_TYPE);
      if (done) {
        this.model.focus = !focus;
        this.notifyListeners();
      }
    });
  }
}

import { ChangeNotifier } from '../../../../../platform/change_notifier';
import type { PageContext } from '../../../../../platform/page_stack';
import { SingleFlight } from '../../../../basemodule/utils/single_flight';
import { TARNTimeUtil } from '../../../../basemodule/utils/time_util';
import { TarnCollect } from '../../../../orvmodule/utils/tarn_collect';
import { RentDetailController } from '../controllers/rent_controller';
import { plainNumberText, RentDetailModel } from '../models/rent_base_model';

/** The favourite kind of a warehouse-lease demand. */
export const DEMAND_FAVOR_TYPE = 13;

/** What the detail page draws of a demand. */
export function findRentDetailTexts(m: RentDetailModel) {
  const age = TARNTimeUtil.publishTime(m.publishTime);
  return {
    title: m.warehouseTypeNames,
    tag: m.lastRentAddress,
    updated: `更新于${age.number}${age.unit}`,
    rows: [
      ['求租位置', m.fullAddress],
      ['求租面积', `${plainNumberText(m.totalArea)}平`],
      ['货品名称', m.productName],
    ] as [string, string][],
    description: m.warehouseDescription ?? '',
  };
}

/** The demand detail page: its record, loaded after the first frame, and the favourite. */
export class FindRentDetailState extends ChangeNotifier {
  loading = true;
  /** The last load failed: the page offers a retry instead of staying empty. */
  failed = false;
  model = new RentDetailModel();
  readonly favorFlight = new SingleFlight();
  private readonly controller = new RentDetailController();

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
    const record = await this.controller.fetchDetail(this.context, this.id);
    if (record) {
      this.model = record;
      this.loading = false;
    } else {
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** Flips the mark only when the server took the change; one request per tap. */
  toggleFavor(): Promise<void> {
    return this.favorFlight
      .run(async () => {
        const focus = this.model.focus;
        const done = focus
          ? await TarnCollect.cancleCollect(this.id, { context: this.context ?? undefined })
          : await TarnCollect.addCollect(this.id, DEMAND_FAVOR_TYPE, { context: this.context ?? undefined });
        if (done) {
          this.model.focus = !focus;
          this.notifyListeners();
        }
      })
      .then(() => undefined);
  }
}

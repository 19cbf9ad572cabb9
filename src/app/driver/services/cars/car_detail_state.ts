import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { textOf } from '../../../../shared/basemodule/utils/json_codec';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { FavorRepo } from '../favor_repo';
import { CarDetailModel } from './car_models';
import { CarsRepo } from './cars_repo';

/** A truck for sale (favourite kind 7) or wanted (kind 6). */
export class CarDetailState extends ChangeNotifier {
  record = CarDetailModel.empty();
  /** The last load failed: the page offers a retry instead of the empty record. */
  failed = false;
  readonly favorFlight = new SingleFlight();

  constructor(
    readonly id: string,
    readonly isBuy: boolean,
  ) {
    super();
  }

  async load(): Promise<void> {
    const record = await CarsRepo.fetchCarDetail(this.id);
    if (record) this.record = record;
    this.failed = record === null;
    this.notifyListeners();
  }

  /** The number to dial: the contact's phone. */
  get phone(): string | null {
    return this.isBuy ? (this.record.buyer?.buyerPhone ?? null) : (this.record.seller?.sellerPhone ?? null);
  }

  /** The contact of the publisher row: name and, as second line, the enterprise or else the phone. */
  get contact(): { name: string; second: string } {
    const r = this.record;
    const [name, enterprise, phone] = this.isBuy
      ? [r.buyer?.buyerName, r.buyer?.buyerEnterprise, r.buyer?.buyerPhone]
      : [r.seller?.sellerName, r.seller?.sellerEnterprise, r.seller?.sellerPhone];
    return { name: name ?? '', second: enterprise ?? phone ?? '' };
  }

  /** The rows of "基础信息": label and value, a null value as an empty text. */
  get baseRows(): Array<[label: string, value: string]> {
    const r = this.record;
    const horse = `${r.horsePower === null ? '' : textOf(r.horsePower)}马力`;
    const rows: Array<[string, string | null]> = this.isBuy
      ? [
          ['买车预算', r.detailVehiclePriceStr],
          ['车辆类型', r.vehicleType],
          ['品牌要求', r.vehicleBrand],
          ['车系要求', r.vehicleSeries],
          ['马力要求', horse],
          ['车长要求', r.vehicleLength],
          ['排放要求', r.emissionStandard],
          ['载重要求', r.approvedCapacity],
        ]
      : [
          ['车辆类型', r.vehicleType],
          ['核定载重', r.approvedCapacity],
          ['品牌要求', r.vehicleBrand],
          ['车系要求', r.vehicleSeries],
          ['马力要求', horse],
          ['车长要求', r.vehicleLength],
          ['排放标准', r.emissionStandard],
          ['看车地址', r.fullAddress],
        ];
    return rows.map(([label, value]) => [label, value ?? '']);
  }

  /** "更新于" and the age of the post, or "--" without a date. */
  get updatedText(): string {
    const date = this.record.publishDate;
    return `更新于${date === null ? '--' : NumToDateStr.publishDateStr(date)}`;
  }

  /** Flips the mark only when the server took the change; one request per tap. */
  toggleFavor(context: PageContext | null): Promise<void> {
    return this.favorFlight
      .run(async () => {
        const wasFavor = this.record.haveEnshrine;
        const done = wasFavor
          ? await FavorRepo.removeFavor(context, this.id)
          : await FavorRepo.addFavor(context, this.id, this.isBuy ? 6 : 7);
        if (done !== true) return;
        this.record.haveEnshrine = !wasFavor;
        this.notifyListeners();
      })
      .then(() => undefined);
  }
}

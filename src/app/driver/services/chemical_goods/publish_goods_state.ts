import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { pageStack, type PageContext } from '../../../../platform/page_stack';
import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { stringifyJson } from '../../../../shared/basemodule/utils/json_codec';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { GoodsModel } from './goods_model';
import { GoodsRepo } from './goods_repo';

/**
 * The goods form. It edits a copy of the record it is given, so leaving the form or a refused
 * publish leaves the caller's record as it was. The side always follows the tab it came from.
 */
export class PublishGoodsState extends ChangeNotifier {
  readonly record: GoodsModel;
  readonly flight = new SingleFlight();

  constructor(
    model: GoodsModel | undefined,
    readonly isBuy: boolean,
    readonly context: PageContext | null,
  ) {
    super();
    this.record = model ? model.copy() : new GoodsModel();
    this.record.type = isBuy ? 2 : 1;
  }

  get title(): string {
    return this.isBuy ? '发布买货信息' : '发布卖货信息';
  }

  /** Province and city run together; the row shows its hint when both are missing. */
  get areaText(): string {
    return `${this.record.provinceName ?? ''}${this.record.cityName ?? ''}`;
  }

  // Typing goes straight to the record without a redraw.
  setTitle(text: string): void {
    this.record.title = text;
  }

  setContent(text: string): void {
    this.record.content = text;
  }

  setOwnerName(text: string): void {
    this.record.ownerName = text;
  }

  setOwnerPhone(text: string): void {
    this.record.ownerPhone = text;
  }

  setPictures(ids: string[]): void {
    this.record.picture = [...ids];
    this.notifyListeners();
  }

  selectArea(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    const r = this.record;
    r.provinceName = province?.label ?? null;
    r.provinceCode = province?.code ?? null;
    r.cityName = city?.label ?? null;
    r.cityCode = city?.code ?? null;
    r.districtName = district?.label ?? null;
    r.districtCode = district?.code ?? null;
    this.notifyListeners();
  }

  /** No checks here: the server has its own. Closes with true on anything but a failure. */
  submit(): Promise<void | undefined> {
    return this.flight.run(async () => {
      log(stringifyJson(this.record.toJson()));
      const result = await GoodsRepo.publishGoods(this.context, this.record);
      if (result !== false && this.context?.mounted) pageStack.popPage(this.context, true);
    });
  }
}

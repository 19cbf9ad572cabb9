import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { pageStack, type PageContext } from '../../../../platform/page_stack';
import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { stringifyJson } from '../../../../shared/basemodule/utils/json_codec';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { WashStoreDetailModel } from './wash_models';
import { WashPages } from './wash_pages';
import { WashRepo } from './wash_repo';

/** The station form: new at once, or the station's detail loaded first for an edit. */
export class PublishWashShopState extends ChangeNotifier {
  record = new WashStoreDetailModel();
  loading: boolean;
  failed = false;
  readonly flight = new SingleFlight();

  constructor(
    readonly id: string | undefined,
    readonly context: PageContext | null,
  ) {
    super();
    this.loading = id !== undefined;
  }

  async fetchDetail(): Promise<void> {
    if (this.id === undefined) return;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const record = await WashRepo.fetchDetail(this.id);
    if (record) {
      this.record = record;
      this.loading = false;
    } else {
      this.failed = true;
    }
    this.notifyListeners();
  }

  get areaText(): string {
    return `${this.record.storeProvince ?? ''}${this.record.storeCity ?? ''}`;
  }

  // Typing goes straight to the record without a redraw.
  setStoreName(text: string): void {
    this.record.storeName = text;
  }

  setDetailAddress(text: string): void {
    this.record.storeDetailAddress = text;
  }

  setTel(text: string): void {
    this.record.storeTel = text;
  }

  setPhone(text: string): void {
    this.record.storePhone = text;
  }

  setDescription(text: string): void {
    this.record.storeDescription = text;
  }

  setPictures(ids: string[]): void {
    this.record.storePics = [...ids];
    this.notifyListeners();
  }

  /** The picked kinds replace the list, in the picker's order; serviceType is never touched. */
  setKinds(chosen: DictModel[]): void {
    const codes: number[] = [];
    for (const d of chosen) {
      const n = Number.parseInt(d.code, 10);
      if (Number.isFinite(n)) codes.push(n);
    }
    this.record.serviceTypes = codes;
    this.notifyListeners();
  }

  /** The picker opens with nothing chosen, also when the station has kinds. */
  pickKinds(): Promise<unknown> {
    return WashPages.kinds(this.context, DictUtil.serviceTypes, (chosen) => this.setKinds(chosen));
  }

  selectArea(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    const r = this.record;
    r.storeProvince = province?.label ?? null;
    r.storeProvinceCode = province?.code ?? null;
    r.storeCity = city?.label ?? null;
    r.storeCityCode = city?.code ?? null;
    r.storeDistrict = district?.label ?? null;
    r.storeDistrictCode = district?.code ?? null;
    this.notifyListeners();
  }

  /** No checks here: the server has its own. Closes with true on anything but a failure. */
  submit(): Promise<void | undefined> {
    return this.flight.run(async () => {
      log(stringifyJson(this.record.toJson()));
      const result = await WashRepo.publishWashStore(this.context, this.record);
      if (result !== false && this.context?.mounted) pageStack.popPage(this.context, true);
    });
  }
}

import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { stringifyJson, textOf } from '../../../../shared/basemodule/utils/json_codec';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import type { SelectOption } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';
import { Buyer, CarDetailModel, type Num, Seller, splitPics } from './car_models';
import { CarsRepo } from './cars_repo';

/** The number a price or horse-power row stores: the decimal of the trimmed text, null when empty or unreadable. */
export function numberOfText(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

const numText = (n: Num | null) => (n === null ? '' : textOf(n));
const label = (node: AddressModel | null) => node?.label ?? null;

/**
 * The sell-truck (isBuy false) or buy-truck form: one record edited in place and sent whole.
 * Nothing is checked on the device; the server says what is missing.
 */
export class CarFormState extends ChangeNotifier {
  record: CarDetailModel;
  /** An edit waits for its record: an empty body without the button. */
  loading: boolean;
  /** The record of an edit could not be read: the page offers a retry. */
  failed = false;
  /** The price and horse-power rows show the text as typed ("12." too). */
  priceText = '';
  horseText = '';

  constructor(
    readonly isBuy: boolean,
    readonly id: string | null = null,
  ) {
    super();
    this.record = isBuy ? CarDetailModel.newWanted() : CarDetailModel.newSale();
    this.loading = id !== null;
  }

  /** An edit: the post as the server holds it, under the page's id. */
  async load(): Promise<void> {
    if (this.id === null) return;
    const record = await CarsRepo.fetchCarDetail(this.id);
    if (record) {
      record.id = this.id;
      this.record = record;
      this.priceText = numText(record.vehiclePrice);
      this.horseText = numText(record.horsePower);
    }
    this.failed = record === null;
    this.loading = record === null;
    this.notifyListeners();
  }

  // ---- text rows: stored on every change, without a redraw ----

  setTitle(text: string): void {
    this.record.titleIntroduce = text;
  }
  setPrice(text: string): void {
    this.priceText = text;
    this.record.vehiclePrice = numberOfText(text);
  }
  setHorsePower(text: string): void {
    this.horseText = text;
    this.record.horsePower = numberOfText(text);
  }
  setDescription(text: string): void {
    this.record.description = [...text].slice(0, 200).join('');
  }
  setSeries(text: string): void {
    this.record.vehicleSeries = text;
  }
  setLength(text: string): void {
    this.record.vehicleLength = text;
  }
  setCapacity(text: string): void {
    this.record.approvedCapacity = text;
  }
  setDetailAddress(text: string): void {
    this.record.checkVehicleDetailAddress = text;
  }

  // ---- choices, dates, places and pictures: stored with a redraw ----

  setType(item: DictModel): void {
    this.record.vehicleType = item.name;
    this.notifyListeners();
  }
  setBrand(item: DictModel): void {
    this.record.vehicleBrand = item.name;
    this.notifyListeners();
  }
  setEmission(item: DictModel): void {
    this.record.emissionStandard = item.name;
    this.notifyListeners();
  }
  setCondition(option: SelectOption): void {
    this.record.vehicleCondition = Number(option.value);
    this.notifyListeners();
  }
  /** The chosen day at local midnight. */
  setFactoryDate(day: Date): void {
    this.record.leaveFactoryDate = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    this.notifyListeners();
  }
  get factoryDateText(): string {
    const d = this.record.leaveFactoryDate;
    return d === null ? '' : NumToDateStr.toDateStr(d);
  }
  setCheckArea(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    this.record.checkVehicleProvince = label(province);
    this.record.checkVehicleCity = label(city);
    this.record.checkVehicleDistrict = label(district);
    this.notifyListeners();
  }
  get picIds(): string[] {
    return splitPics(this.record.vehiclePics);
  }
  /** Every picture removed stores an empty text. */
  setPics(ids: readonly string[]): void {
    this.record.vehiclePics = ids.join(',');
    this.notifyListeners();
  }

  // ---- the contact: a post loaded without one gets one at its first change ----

  get seller(): Seller {
    return this.record.seller ?? new Seller();
  }
  get buyer(): Buyer {
    return this.record.buyer ?? new Buyer();
  }
  private editSeller(): Seller {
    if (!this.record.seller) {
      const seller = new Seller();
      seller.publishIdentity = 1;
      this.record.seller = seller;
    }
    return this.record.seller;
  }
  private editBuyer(): Buyer {
    this.record.buyer ??= new Buyer();
    return this.record.buyer;
  }

  get contactName(): string {
    return (this.isBuy ? this.buyer.buyerName : this.seller.sellerName) ?? '';
  }
  get contactPhone(): string {
    return (this.isBuy ? this.buyer.buyerPhone : this.seller.sellerPhone) ?? '';
  }
  get contactEnterprise(): string {
    return (this.isBuy ? this.buyer.buyerEnterprise : this.seller.sellerEnterprise) ?? '';
  }
  get contactPlace(): string {
    return this.isBuy ? this.buyer.fullAddress : this.seller.fullAddress;
  }

  setContactName(text: string): void {
    if (this.isBuy) this.editBuyer().buyerName = text;
    else this.editSeller().sellerName = text;
  }
  setContactPhone(text: string): void {
    if (this.isBuy) this.editBuyer().buyerPhone = text;
    else this.editSeller().sellerPhone = text;
  }
  setContactEnterprise(text: string): void {
    if (this.isBuy) this.editBuyer().buyerEnterprise = text;
    else this.editSeller().sellerEnterprise = text;
  }
  setContactArea(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    if (this.isBuy) {
      const b = this.editBuyer();
      b.buyerProvince = label(province);
      b.buyerCity = label(city);
      b.buyerDistrict = label(district);
    } else {
      const s = this.editSeller();
      s.sellerProvince = label(province);
      s.sellerCity = label(city);
      s.sellerDistrict = label(district);
    }
    this.notifyListeners();
  }
  setPublishIdentity(option: SelectOption): void {
    this.editSeller().publishIdentity = Number(option.value);
    this.notifyListeners();
  }

  /**
   * Sends the record as it stands. Anything but false is a success: the form closes with true,
   * only while it is the page shown (never the page below it). A refusal keeps every value.
   */
  async submit(context: PageContext | null): Promise<void> {
    log(stringifyJson(this.record.toJson()));
    const result = await CarsRepo.publishCar(context, this.record);
    if (result === false || !context || !pageStack.isTop(context)) return;
    pageStack.popPage(context, true);
  }
}

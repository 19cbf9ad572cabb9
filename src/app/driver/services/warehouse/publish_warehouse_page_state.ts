import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import {
  plainNumberText,
  readAreaNumber,
} from '../../../../shared/business/services/rent/models/rent_base_model';
import { WarehouseDetailModel } from './warehouse_model';
import { WarehouseRepo } from './warehouse_repo';

type TextKey = 'lessor' | 'warehouseDetailAddress' | 'warehouseDescription' | 'contactName' | 'contactPhone';
type NumberKey = 'totalArea' | 'minimumRentalArea' | 'rentalUnitPrice';

const TEXT_KEYS: TextKey[] = [
  'lessor',
  'warehouseDetailAddress',
  'warehouseDescription',
  'contactName',
  'contactPhone',
];
const NUMBER_KEYS: NumberKey[] = ['totalArea', 'minimumRentalArea', 'rentalUnitPrice'];

/** The number in a typed text, keeping its digits; null for anything else. */
export function decimalOfText(text: string) {
  return readAreaNumber(text) ?? null;
}

/** "发布出租信息": the edited record, its texts, and the publish. */
export class PublishWarehousePageState extends ChangeNotifier {
  model = new WarehouseDetailModel();
  loading: boolean;
  /** The record to edit did not arrive: a retry instead of an endless empty page. */
  failed = false;
  readonly texts = Object.fromEntries(
    [...TEXT_KEYS, ...NUMBER_KEYS].map((k) => [k, new TextEditingController()]),
  ) as Record<TextKey | NumberKey, TextEditingController>;
  readonly submitFlight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    readonly id: string | null = null,
  ) {
    super();
    this.loading = id !== null;
  }

  async fetchDetail(): Promise<void> {
    if (this.id === null) return;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const record = await WarehouseRepo.fetchDetail(this.id);
    if (!record) {
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.model = record;
    for (const k of TEXT_KEYS) this.texts[k].text = record[k] ?? '';
    // An edit starts from the server's own digits ("2000.0" stays).
    for (const k of NUMBER_KEYS) this.texts[k].text = plainNumberText(record[k]);
    this.loading = false;
    this.notifyListeners();
  }

  onText(key: TextKey, text: string): void {
    this.model[key] = text;
  }

  /** The text stays as typed; the record holds its number, or null. */
  onNumber(key: NumberKey, text: string): void {
    this.model[key] = decimalOfText(text);
  }

  /** A level that comes back null clears its name and code. */
  onPlace(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    const m = this.model;
    m.warehouseProvince = province?.label ?? null;
    m.warehouseProvinceCode = province?.code ?? null;
    m.warehouseCity = city?.label ?? null;
    m.warehouseCityCode = city?.code ?? null;
    m.warehouseDistrict = district?.label ?? null;
    m.warehouseDistrictCode = district?.code ?? null;
    this.notifyListeners();
  }

  onContactPlace(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    const m = this.model;
    m.contactProvince = province?.label ?? null;
    m.contactProvinceCode = province?.code ?? null;
    m.contactCity = city?.label ?? null;
    m.contactCityCode = city?.code ?? null;
    m.contactDistrict = district?.label ?? null;
    m.contactDistrictCode = district?.code ?? null;
    this.notifyListeners();
  }

  /** The picker opens empty: its choice replaces the earlier one. */
  onClasses(classes: DictModel[]): void {
    this.model.warehouseTypes = classes.map((d) => Number(d.code)).filter((c) => Number.isInteger(c));
    this.notifyListeners();
  }

  onPictures(ids: string[]): void {
    this.model.warehousePics = [...ids];
    this.notifyListeners();
  }

  get classesText(): string {
    return this.model.warehouseTypeStrs.join('、');
  }

  /** Sends what the form holds; closes this form with true only while it is still open. */
  submit(): Promise<boolean | undefined> {
    return this.submitFlight.run(async () => {
      const done = await WarehouseRepo.publishWarehouse(this.context, this.model);
      if (done && this.context?.mounted) pageStack.popPage(this.context, true);
      return done;
    });
  }
}

import { ChangeNotifier } from '../../../../../platform/change_notifier';
import type { PageContext } from '../../../../../platform/page_stack';
import type { AddressModel } from '../../../../basemodule/models/address_model';
import type { DictModel } from '../../../../basemodule/models/dict_model';
import { SingleFlight } from '../../../../basemodule/utils/single_flight';
import { TextEditingController } from '../../../../basemodule/view/rows/text_editing_controller';
import { PublishRentController } from '../controllers/rent_controller';
import { plainNumberText, PublishFindRentModel, readAreaNumber } from '../models/rent_base_model';

/** The number in a typed area; null when it is none (the check then asks for an area). */
export function areaOfText(text: string) {
  return readAreaNumber(text) ?? null;
}

/** Labels of three area objects joined; a null one counts as empty. */
function joined(...levels: (AddressModel | null)[]): string {
  return levels.map((a) => a?.label ?? '').join('');
}

/** The demand form: the edited record and its six texts. */
export class PublishFindRentState extends ChangeNotifier {
  model = new PublishFindRentModel();
  readonly area = new TextEditingController();
  readonly goods = new TextEditingController();
  readonly description = new TextEditingController();
  readonly contactName = new TextEditingController();
  readonly contactPhone = new TextEditingController();
  readonly company = new TextEditingController();
  readonly submitFlight = new SingleFlight();
  private readonly controller = new PublishRentController();

  constructor(
    private readonly context: PageContext | null,
    readonly id: string | null = null,
  ) {
    super();
    // An edit updates its own post even when the record never arrives.
    if (id !== null) this.model.id = id;
  }

  /** After the first frame: the record to edit, with all six texts in one redraw. */
  async init(): Promise<void> {
    if (this.id === null) return;
    const record = await this.controller.fetchEditDetail(this.context, this.id);
    if (!record) return;
    if (record.id === '') record.id = this.id;
    this.model = record;
    this.area.text = plainNumberText(record.totalArea);
    this.goods.text = record.productName;
    this.description.text = record.warehouseDescription ?? '';
    this.contactName.text = record.contactName ?? '';
    this.contactPhone.text = record.contactPhone ?? '';
    this.company.text = record.demandCompany ?? '';
    this.notifyListeners();
  }

  get placeText(): string {
    const m = this.model;
    return joined(m.warehouseProvinceObject, m.warehouseCityObject, m.warehouseDistrictObject);
  }

  get contactPlaceText(): string {
    const m = this.model;
    return joined(
      m.linkmanWarehouseProvinceObject,
      m.linkmanWarehouseCityObject,
      m.linkmanWarehouseDistrictObject,
    );
  }

  get classesText(): string {
    return this.model.warehouseTypeNames;
  }

  onPlace(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    this.model.warehouseProvinceObject = province;
    this.model.warehouseCityObject = city;
    this.model.warehouseDistrictObject = district;
    this.notifyListeners();
  }

  onContactPlace(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    this.model.linkmanWarehouseProvinceObject = province;
    this.model.linkmanWarehouseCityObject = city;
    this.model.linkmanWarehouseDistrictObject = district;
    this.notifyListeners();
  }

  /** The picker opens empty: its choice replaces the earlier one. */
  onClasses(classes: DictModel[]): void {
    this.model.warehouseTypeObjects = [...classes];
    this.notifyListeners();
  }

  /** "发布": the texts into the record, the checks, then the publish; one at a time. */
  submit(): Promise<boolean | undefined> {
    return this.submitFlight.run(async () => {
      const m = this.model;
      m.totalArea = areaOfText(this.area.text);
      m.goodsName = this.goods.text;
      m.warehouseDescription = this.description.text;
      m.contactName = this.contactName.text;
      m.contactPhone = this.contactPhone.text;
      m.demandCompany = this.company.text;
      if (!this.controller.checkPublish(this.context, m)) return false;
      return this.controller.publishFindRent(this.context, m);
    });
  }
}

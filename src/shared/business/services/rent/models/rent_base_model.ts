import { AddressModel } from '../../../../basemodule/models/address_model';
import { DictModel } from '../../../../basemodule/models/dict_model';
import {
  asBool,
  asList,
  asTextOf,
  isJsonNumber,
  isJsonObject,
  JsonNumber,
  type JsonMap,
} from '../../../../basemodule/utils/json_codec';
import { DictUtil } from '../../../../basemodule/utils/dict_util';
import { NumberUtil } from '../../../../basemodule/utils/number_util';

/** A number as the server wrote it: a JsonNumber keeps digits such as 300.0. */
export type AreaNumber = number | JsonNumber;

/** A number of a reply, or the number in a numeric text; anything else is undefined. */
export function readAreaNumber(value: unknown): AreaNumber | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isJsonNumber(value)) return Number.isFinite(Number(value.value)) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    const text = value.trim();
    const n = Number(text);
    return String(n) === text ? n : new JsonNumber(text);
  }
  return undefined;
}

/**
 * The plain text of a number: an integer without a point, any other number with its fraction;
 * the server's own digits where it gave them (300.0 stays "300.0"). Null gives "".
 */
export function plainNumberText(value: AreaNumber | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (isJsonNumber(value)) return value.value;
  return String(value);
}

/** The text of a value that is a text or a number; null for anything else. */
function textOrNull(value: unknown): string | null {
  return asTextOf(value) ?? null;
}

function rentAddress(value: unknown): AddressModel {
  return new AddressModel().rent(value);
}

/** A label of an address object; "" for none. */
function labelOf(address: AddressModel | null): string {
  return address?.label ?? '';
}

/** The classes of a reply: "warehouseTypeObjects" when a list, else "warehouseTypes" (objects or codes). */
export function readWarehouseTypes(json: JsonMap): DictModel[] {
  const fromObject = (entry: JsonMap) =>
    new DictModel().init({ name: entry.warehouseName, code: entry.warehouseCode });
  const objects = asList(json.warehouseTypeObjects);
  if (objects) return objects.filter(isJsonObject).map(fromObject);
  const codes = asList(json.warehouseTypes);
  if (!codes) return [];
  const out: DictModel[] = [];
  for (const entry of codes) {
    if (isJsonObject(entry)) {
      out.push(fromObject(entry));
      continue;
    }
    const code = asTextOf(entry);
    const hit = code === undefined ? undefined : DictUtil.warehouseTypes.find((d) => d.code === code);
    if (hit) out.push(hit);
  }
  return out;
}

/** A demand for warehouse space (a warehouse-lease post of lease type 1). */
export class RentBaseModel {
  id = '';
  warehouseProvinceObject: AddressModel | null = null;
  warehouseCityObject: AddressModel | null = null;
  warehouseDistrictObject: AddressModel | null = null;
  warehouseTypeObjects: DictModel[] = [];
  totalArea: AreaNumber | null = null;
  goodsName: string | null = null;
  warehouseDescription: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  linkmanWarehouseProvinceObject: AddressModel | null = null;
  linkmanWarehouseCityObject: AddressModel | null = null;
  linkmanWarehouseDistrictObject: AddressModel | null = null;
  demandCompany: string | null = null;
  warehouseOwnerLoginId: string | null = null;
  publishTime = '';
  focus = false;
  avatar = '';

  init(json: JsonMap): this {
    this.id = asTextOf(json.id) ?? '';
    this.focus = asBool(json.focus) ?? false;
    this.avatar = asTextOf(json.avatar) ?? '';
    this.warehouseProvinceObject = rentAddress(json.warehouseProvinceObject);
    this.warehouseCityObject = rentAddress(json.warehouseCityObject);
    this.warehouseDistrictObject = rentAddress(json.warehouseDistrictObject);
    this.warehouseTypeObjects = readWarehouseTypes(json);
    this.publishTime = asTextOf(json.publishTime) ?? '';
    this.warehouseOwnerLoginId = textOrNull(json.warehouseOwnerLoginId);
    this.goodsName = textOrNull(json.goodsName);
    this.warehouseDescription = textOrNull(json.warehouseDescription);
    this.contactName = textOrNull(json.contactName);
    this.contactPhone = textOrNull(json.contactPhone);
    this.demandCompany = textOrNull(json.demandCompany);
    this.totalArea = readAreaNumber(json.totalArea) ?? null;
    this.linkmanWarehouseProvinceObject = rentAddress(json.linkmanWarehouseProvinceObject);
    this.linkmanWarehouseCityObject = rentAddress(json.linkmanWarehouseCityObject);
    this.linkmanWarehouseDistrictObject = rentAddress(json.linkmanWarehouseDistrictObject);
    return this;
  }

  /** The wanted classes' names joined by "、". */
  get warehouseTypeNames(): string {
    return this.warehouseTypeObjects.map((d) => d.name).join('、');
  }

  get fullAddress(): string {
    return (
      labelOf(this.warehouseProvinceObject) +
      labelOf(this.warehouseCityObject) +
      labelOf(this.warehouseDistrictObject)
    );
  }

  /** The most precise level known: district, else city, else province, else "". */
  get lastRentAddress(): string {
    for (const a of [this.warehouseDistrictObject, this.warehouseCityObject, this.warehouseProvinceObject]) {
      const label = labelOf(a);
      if (label !== '') return label;
    }
    return '';
  }

  /** The contact's city: the three labels joined. */
  get fullContactAddress(): string {
    return (
      labelOf(this.linkmanWarehouseProvinceObject) +
      labelOf(this.linkmanWarehouseCityObject) +
      labelOf(this.linkmanWarehouseDistrictObject)
    );
  }
}

/** A row of the demand list or of the user's demand history. */
export class FindRentListModel extends RentBaseModel {
  enableDown = false;

  override init(json: JsonMap): this {
    super.init(json);
    this.enableDown = asBool(json.enableDown) ?? false;
    return this;
  }

  static read(json: JsonMap): FindRentListModel {
    return new FindRentListModel().init(json);
  }

  /** The city label and the area with its unit; the area tag always carries "m²". */
  get listTags(): string[] {
    const city = labelOf(this.warehouseCityObject);
    const area = `${NumberUtil.removeZero(this.totalArea)}m²`;
    return [city, area].filter((t) => t !== '');
  }
}

/** The record of the demand detail page. */
export class RentDetailModel extends RentBaseModel {
  productName = '';

  override init(json: JsonMap): this {
    super.init(json);
    this.productName = asTextOf(json.productName) ?? '';
    return this;
  }

  static read(json: JsonMap): RentDetailModel {
    return new RentDetailModel().init(json);
  }
}

/** The record of the demand form. */
export class PublishFindRentModel extends RentBaseModel {
  productName = '';

  override init(json: JsonMap): this {
    super.init(json);
    this.productName = asTextOf(json.productName) ?? '';
    return this;
  }

  static read(json: JsonMap): PublishFindRentModel {
    return new PublishFindRentModel().init(json);
  }
}

/** {"warehouseRank", "warehouseCode"} of an address object; both null for no object. */
export function addressWire(address: AddressModel | null): {
  warehouseRank: string | null;
  warehouseCode: string | null;
} {
  return address
    ? { warehouseRank: address.label, warehouseCode: address.code }
    : { warehouseRank: null, warehouseCode: null };
}

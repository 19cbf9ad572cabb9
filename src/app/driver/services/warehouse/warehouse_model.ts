/*
 * Turns warehouse JSON into two models, a short one for cards and a full one for the detail page
 * and the form, and derives their display strings. Each fromJson reads its fields through the
 * tolerant helpers, which give null, an empty list or false in place of a missing value. The
 * getters then build tags, class names and addresses from the stored fields at every read. The
 * full model can also be written back with toJson.
 */
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import {
  asBool,
  asInt,
  asList,
  asText,
  asTextOf,
  type JsonMap,
} from '../../../../shared/basemodule/utils/json_codec';
import { NumEx } from '../../../../shared/basemodule/utils/number_util';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import {
  type AreaNumber,
  readAreaNumber,
} from '../../../../shared/business/services/rent/models/rent_base_model';

/**
 * The codec helpers give undefined for no value, while the model fields use null; this and num
 * convert.
 */
const text = (v: unknown): string | null => asTextOf(v) ?? null;
const num = (v: unknown): AreaNumber | null => readAreaNumber(v) ?? null;

/** Class codes as numbers; entries that are no whole number are left out. */
function codes(v: unknown): number[] | null {
  // Null means the value was no list, and an empty list stays empty; both callers here turn null
  // into []. With [1, 'x', 3] the result is [1, 3], in the same order.
  const list = asList(v);
  if (!list) return null;
  return list.map((e) => asInt(e)).filter((e): e is number => e !== undefined);
}

/** The names of the class codes, in order; codes of no class give nothing. */
export function warehouseTypeStrs(list: readonly number[] | null): string[] {
  const out: string[] = [];
  for (const code of list ?? []) {
    // Dictionary codes are strings, so the number 3 is compared as '3'. A code that occurs twice
    // gives its name twice.
    const hit = DictUtil.warehouseTypes.find((d) => d.code === String(code));
    if (hit) out.push(hit.name);
  }
  return out;
}

/** A warehouse for rent as a row of the list and of the user's history. */
export class WarehouseCardModel {
  thumbnail: string | null = null;
  lessor: string | null = null;
  rentalUnitPrice: AreaNumber | null = null;
  warehouseType: string | null = null;
  /**
   * Starts as an empty list, unlike the same field of the detail model, which starts as null.
   */
  warehouseTypes: number[] = [];
  warehouseCityCode: string | null = null;
  warehouseDetailAddress: string | null = null;
  totalArea: AreaNumber | null = null;
  publishTime: number | null = null;
  id: string | null = null;
  warehouseOwnerLoginId: string | null = null;
  warehouseProvince: string | null = null;
  warehouseCity: string | null = null;
  warehouseDistrict: string | null = null;
  warehouseProvinceCode: string | null = null;
  warehouseDistrictCode: string | null = null;
  publishStatus: string | null = null;
  /**
   * Null means the server gave no usable value, which differs from false.
   */
  isMyself: boolean | null = null;

  static fromJson(json: JsonMap): WarehouseCardModel {
    const m = new WarehouseCardModel();
    m.thumbnail = text(json.thumbnail);
    m.lessor = text(json.lessor);
    m.rentalUnitPrice = num(json.rentalUnitPrice);
    m.warehouseType = text(json.warehouseType);
    m.warehouseTypes = codes(json.warehouseTypes) ?? [];
    m.warehouseCityCode = text(json.warehouseCityCode);
    m.warehouseDetailAddress = text(json.warehouseDetailAddress);
    m.totalArea = num(json.totalArea);
    m.publishTime = asInt(json.publishTime) ?? null;
    m.id = text(json.id);
    m.warehouseOwnerLoginId = text(json.warehouseOwnerLoginId);
    m.warehouseProvince = text(json.warehouseProvince);
    m.warehouseCity = text(json.warehouseCity);
    m.warehouseDistrict = text(json.warehouseDistrict);
    m.warehouseProvinceCode = text(json.warehouseProvinceCode);
    m.warehouseDistrictCode = text(json.warehouseDistrictCode);
    // Only the text "2" means on the shelf.
    m.publishStatus = asText(json.publishStatus) ?? null;
    m.isMyself = asBool(json.isMyself) ?? null;
    return m;
  }

  /**
   * A strict comparison with a string, so a null status gives false.
   */
  get enableDown(): boolean {
    return this.publishStatus === '2';
  }

  /** The age, number and unit joined ("3小时前"); "" without a time. */
  get publishDateStr(): string {
    return this.publishTime === null ? '' : NumToDateStr.publishDateStr(this.publishTime);
  }

  /** The city and the area with "m²"; the area tag is never left out. */
  get listTags(): string[] {
    // The unit is joined before the filter runs, so the area text is never empty and only a
    // missing city drops out. City 'A' with an area printed as 120 gives ['A', '120m²']; without
    // the city, ['120m²'].
    return [this.warehouseCity ?? '', `${NumEx.removeZeroStr(this.totalArea)}m²`].filter((t) => t !== '');
  }

  get warehouseTypeStrs(): string[] {
    // The bare name is the module function, not this getter, so there is no recursion.
    return warehouseTypeStrs(this.warehouseTypes);
  }
}

/** The keys of a warehouse record, in the order the server takes them. */
export const WAREHOUSE_DETAIL_KEYS = [
  'id',
  'lessor',
  'warehouseDetailAddress',
  'warehouseProvince',
  'warehouseCity',
  'warehouseDistrict',
  'warehouseProvinceCode',
  'warehouseCityCode',
  'warehouseDistrictCode',
  'warehouseType',
  'totalArea',
  'minimumRentalArea',
  'rentalUnitPrice',
  'warehouseDescription',
  'warehousePics',
  'contactName',
  'contactPhone',
  'contactDetailAddress',
  'contactProvince',
  'contactCity',
  'contactDistrict',
  'contactProvinceCode',
  'contactCityCode',
  'contactDistrictCode',
  'publishTime',
  'warehouseTypes',
  'focus',
  'warehouseOwnerLoginId',
  'avatar',
] as const;

/** A warehouse for rent as the detail page shows it and the form edits it. */
export class WarehouseDetailModel {
  /**
   * Field names must equal the JSON keys, because fromJson and toJson index the model by key. A
   * new field reaches the output of toJson only when it is also added to WAREHOUSE_DETAIL_KEYS.
   */
  id: string | null = null;
  lessor: string | null = null;
  warehouseDetailAddress: string | null = null;
  warehouseProvince: string | null = null;
  warehouseCity: string | null = null;
  warehouseDistrict: string | null = null;
  warehouseProvinceCode: string | null = null;
  warehouseCityCode: string | null = null;
  warehouseDistrictCode: string | null = null;
  warehouseType: string | null = null;
  /**
   * Null in a fresh model, but [] after fromJson when the server sends no list, and toJson passes
   * on that difference.
   */
  warehouseTypes: number[] | null = null;
  totalArea: AreaNumber | null = null;
  minimumRentalArea: AreaNumber | null = null;
  rentalUnitPrice: AreaNumber | null = null;
  warehouseDescription: string | null = null;
  warehousePics: string[] | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  contactDetailAddress: string | null = null;
  contactProvince: string | null = null;
  contactCity: string | null = null;
  contactDistrict: string | null = null;
  contactProvinceCode: string | null = null;
  contactCityCode: string | null = null;
  contactDistrictCode: string | null = null;
  publishTime: number | null = null;
  /**
   * Never null, and changed in place when the user's favourite tap succeeds.
   */
  focus = false;
  warehouseOwnerLoginId: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonMap): WarehouseDetailModel {
    const m = new WarehouseDetailModel();
    // Only fields of type string or null belong in this loop. The constant key list lets the
    // compiler check the assignment, and fields of other types are read one by one below.
    for (const key of [
      'id',
      'lessor',
      'warehouseDetailAddress',
      'warehouseProvince',
      'warehouseCity',
      'warehouseDistrict',
      'warehouseProvinceCode',
      'warehouseCityCode',
      'warehouseDistrictCode',
      'warehouseType',
      'warehouseDescription',
      'contactName',
      'contactPhone',
      'contactDetailAddress',
      'contactProvince',
      'contactCity',
      'contactDistrict',
      'contactProvinceCode',
      'contactCityCode',
      'contactDistrictCode',
      'warehouseOwnerLoginId',
      'avatar',
    ] as const)
      m[key] = text(json[key]);
    m.warehouseTypes = codes(json.warehouseTypes) ?? [];
    m.totalArea = num(json.totalArea);
    m.minimumRentalArea = num(json.minimumRentalArea);
    m.rentalUnitPrice = num(json.rentalUnitPrice);
    // Entries that give no text are dropped and the rest keep their order; a missing list becomes
    // [].
    m.warehousePics = (asList(json.warehousePics) ?? [])
      .map((p) => asTextOf(p))
      .filter((p): p is string => p !== undefined);
    m.publishTime = asInt(json.publishTime) ?? null;
    // A missing mark counts as not a favourite, so the first tap then adds it.
    m.focus = asBool(json.focus) ?? false;
    return m;
  }

  /** Every field under its key, nulls included, in the server's order. */
  toJson(): Record<string, unknown> {
    // String keys such as these keep their insertion order in an object, so the key list sets the
    // order of the output.
    const out: Record<string, unknown> = {};
    for (const key of WAREHOUSE_DETAIL_KEYS) out[key] = this[key];
    return out;
  }

  get warehouseTypeStrs(): string[] {
    return warehouseTypeStrs(this.warehouseTypes);
  }

  get fullAddress(): string {
    // Joined without separators, with unknown levels skipped: 'A', 'B' and null give 'AB'. The
    // street part, warehouseDetailAddress, is not included.
    return `${this.warehouseProvince ?? ''}${this.warehouseCity ?? ''}${this.warehouseDistrict ?? ''}`;
  }

  get fullContactAddress(): string {
    // Same joining for the contact; contactDetailAddress is left out.
    return `${this.contactProvince ?? ''}${this.contactCity ?? ''}${this.contactDistrict ?? ''}`;
  }

  /** The first known level of district, city, province; an empty one gives no tag. */
  get detailTags(): string[] {
    // The ?? operator passes over null but stops at an empty string. A null district with city 'B'
    // gives ['B'], whereas an empty district gives [] even when the city is known.
    const first = this.warehouseDistrict ?? this.warehouseCity ?? this.warehouseProvince;
    return first ? [first] : [];
  }
}

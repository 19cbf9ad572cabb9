// Tank-wash stations: the row of the list and the history, and the full record of the detail
// page and the form.
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asText,
  asTextOf,
  type JsonMap,
  textOf,
} from '../../../../shared/basemodule/utils/json_codec';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';

/**
 * Reads a list of numbers tolerantly: a value that is no list gives [], and an item that does not
 * read as a number is skipped. [1, "x", null, 2] becomes [1, 2], and ["2", 3.0] becomes [2, 3].
 */
function numbers(value: unknown): number[] {
  const out: number[] = [];
  for (const item of asList(value) ?? []) {
    const n = asDouble(item);
    // Compared with undefined and not by truth, so a 0 is kept.
    if (n !== undefined) out.push(n);
  }
  return out;
}

/**
 * The text counterpart of numbers: items are turned into text where possible, so ["a", 3] becomes
 * ["a", "3"], and a missing list gives [].
 */
function texts(value: unknown): string[] {
  const out: string[] = [];
  for (const item of asList(value) ?? []) {
    const text = asTextOf(item);
    // An empty string passes this test and stays in the list.
    if (text !== undefined) out.push(text);
  }
  return out;
}

/** The names of the service kinds, in the codes' order; unknown codes dropped, repeats kept. */
export function serviceTypeNames(codes: readonly number[] | null): string[] {
  // The detail record holds null kinds until they are loaded or picked; that reads as no names.
  if (codes === null) return [];
  const dict = DictUtil.serviceTypes;
  const out: string[] = [];
  for (const code of codes) {
    // The dictionary keeps its codes as text, so the number is converted before comparing. A code
    // without an entry yields an empty name, which the next line drops: [1, 4, 1] gives the name
    // of 1 twice.
    const name = dict.find((d) => d.code === textOf(code))?.name ?? '';
    if (name !== '') out.push(name);
  }
  return out;
}

/**
 * One row of the station list or history. Fields hold null when the reply lacks them or has an
 * unfit value, except serviceTypes, which is then an empty list, so the getters work on any row.
 */
export class WashStoreModel {
  id: string | null = null;
  storeOwnerLoginId: string | null = null;
  storeName: string | null = null;
  serviceType: string | null = null;
  serviceTypes: number[] = [];
  storeProvince: string | null = null;
  storeCity: string | null = null;
  storeDistrict: string | null = null;
  storeDetailAddress: string | null = null;
  storeProvinceCode: string | null = null;
  storeCityCode: string | null = null;
  storeDistrictCode: string | null = null;
  thumbnail: string | null = null;
  publishTime: number | null = null;
  /** "2" while listed (it may be taken down); only the text counts. */
  publishStatus: string | null = null;
  isMyself: boolean | null = null;
  isShowOff: boolean | null = null;
  isShowDel: boolean | null = null;

  /**
   * Starts from an empty row and fills each field through a tolerant reader, so one bad value
   * costs only its own field. this: void lets the function be passed as a bare callback.
   */
  static fromJson(this: void, json: JsonMap): WashStoreModel {
    const m = new WashStoreModel();
    // asTextOf also takes numbers, so an id of 12 is kept as "12".
    m.id = asTextOf(json.id) ?? null;
    m.storeOwnerLoginId = asTextOf(json.storeOwnerLoginId) ?? null;
    m.storeName = asTextOf(json.storeName) ?? null;
    m.serviceType = asTextOf(json.serviceType) ?? null;
    m.serviceTypes = numbers(json.serviceTypes);
    m.storeProvince = asTextOf(json.storeProvince) ?? null;
    m.storeCity = asTextOf(json.storeCity) ?? null;
    m.storeDistrict = asTextOf(json.storeDistrict) ?? null;
    m.storeDetailAddress = asTextOf(json.storeDetailAddress) ?? null;
    m.storeProvinceCode = asTextOf(json.storeProvinceCode) ?? null;
    m.storeCityCode = asTextOf(json.storeCityCode) ?? null;
    m.storeDistrictCode = asTextOf(json.storeDistrictCode) ?? null;
    m.thumbnail = asTextOf(json.thumbnail) ?? null;
    m.publishTime = asDouble(json.publishTime) ?? null;
    // asText, unlike asTextOf, does not convert: a numeric 2 becomes null here, and enableDown is
    // then false.
    m.publishStatus = asText(json.publishStatus) ?? null;
    // Text such as "yes" gives null, so unknown stays distinct from false.
    m.isMyself = asBool(json.isMyself) ?? null;
    m.isShowOff = asBool(json.isShowOff) ?? null;
    m.isShowDel = asBool(json.isShowDel) ?? null;
    return m;
  }

  /**
   * Writes all 18 keys, nulls included. The kinds are copied so that a change to the result does
   * not reach the row.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      storeOwnerLoginId: this.storeOwnerLoginId,
      storeName: this.storeName,
      serviceType: this.serviceType,
      serviceTypes: [...this.serviceTypes],
      storeProvince: this.storeProvince,
      storeCity: this.storeCity,
      storeDistrict: this.storeDistrict,
      storeDetailAddress: this.storeDetailAddress,
      storeProvinceCode: this.storeProvinceCode,
      storeCityCode: this.storeCityCode,
      storeDistrictCode: this.storeDistrictCode,
      thumbnail: this.thumbnail,
      publishTime: this.publishTime,
      publishStatus: this.publishStatus,
      isMyself: this.isMyself,
      isShowOff: this.isShowOff,
      isShowDel: this.isShowDel,
    };
  }

  get serviceTypeStrs(): string[] {
    return serviceTypeNames(this.serviceTypes);
  }

  get publishDateStr(): string {
    return NumToDateStr.publishDateStr(this.publishTime);
  }

  /**
   * True for the text "2" alone; "1", null and a numeric 2 in the reply all give false.
   */
  get enableDown(): boolean {
    return this.publishStatus === '2';
  }
}

/**
 * The full station record, shown by the detail page and edited in place by the form. A new
 * instance is the blank form: serviceType is "1", focus is false and the rest is null. A loaded
 * one has lists in place of null, possibly empty.
 */
export class WashStoreDetailModel {
  id: string | null = null;
  storeName: string | null = null;
  /** A single service code the form never changes: a new station sends "1". */
  serviceType: string | null = '1';
  storeProvince: string | null = null;
  storeCity: string | null = null;
  storeDistrict: string | null = null;
  storeDetailAddress: string | null = null;
  storeProvinceCode: string | null = null;
  storeCityCode: string | null = null;
  storeDistrictCode: string | null = null;
  /** The landline: shown, never dialled. */
  storeTel: string | null = null;
  /** The mobile number the detail page dials. */
  storePhone: string | null = null;
  storeDescription: string | null = null;
  /**
   * Null until a load or the picture row sets it; readers fall back to an empty list.
   */
  storePics: string[] | null = null;
  publishTime: number | null = null;
  /**
   * Codes in the order they were loaded or picked, which is also the order of the names shown.
   */
  serviceTypes: number[] | null = null;
  focus = false;

  /**
   * Assigns every field, so none of the blank form's defaults survives by accident.
   */
  static fromJson(this: void, json: JsonMap): WashStoreDetailModel {
    const m = new WashStoreDetailModel();
    m.id = asTextOf(json.id) ?? null;
    m.storeName = asTextOf(json.storeName) ?? null;
    // Replaces the default "1" even when the reply has no value: a loaded station then keeps null
    // and sends null back on save.
    m.serviceType = asTextOf(json.serviceType) ?? null;
    m.storeProvince = asTextOf(json.storeProvince) ?? null;
    m.storeCity = asTextOf(json.storeCity) ?? null;
    m.storeDistrict = asTextOf(json.storeDistrict) ?? null;
    m.storeDetailAddress = asTextOf(json.storeDetailAddress) ?? null;
    m.storeProvinceCode = asTextOf(json.storeProvinceCode) ?? null;
    m.storeCityCode = asTextOf(json.storeCityCode) ?? null;
    m.storeDistrictCode = asTextOf(json.storeDistrictCode) ?? null;
    m.storeTel = asTextOf(json.storeTel) ?? null;
    m.storePhone = asTextOf(json.storePhone) ?? null;
    m.storeDescription = asTextOf(json.storeDescription) ?? null;
    // A reply without pictures gives [] here, never null.
    m.storePics = texts(json.storePics);
    m.publishTime = asInt(json.publishTime) ?? null;
    m.serviceTypes = numbers(json.serviceTypes);
    // An absent or unreadable flag counts as not a favourite, so the toggle has a definite value
    // to invert.
    m.focus = asBool(json.focus) ?? false;
    return m;
  }

  /**
   * The body that publishing sends: all 17 keys, with null for what was never filled in. Both
   * lists are copied, and null stays null, so an untouched list can be told from an emptied one.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      storeName: this.storeName,
      serviceType: this.serviceType,
      storeProvince: this.storeProvince,
      storeCity: this.storeCity,
      storeDistrict: this.storeDistrict,
      storeDetailAddress: this.storeDetailAddress,
      storeProvinceCode: this.storeProvinceCode,
      storeCityCode: this.storeCityCode,
      storeDistrictCode: this.storeDistrictCode,
      storeTel: this.storeTel,
      storePhone: this.storePhone,
      storeDescription: this.storeDescription,
      storePics: this.storePics === null ? null : [...this.storePics],
      publishTime: this.publishTime,
      serviceTypes: this.serviceTypes === null ? null : [...this.serviceTypes],
      focus: this.focus,
    };
  }

  get serviceTypeStrs(): string[] {
    return serviceTypeNames(this.serviceTypes);
  }

  /**
   * The kinds as one text for the form's picker row: [2, 3] gives 洗罐、维修, while no kinds or only
   * unknown ones give an empty string.
   */
  get selectedServiceTypeStr(): string {
    return this.serviceTypeStrs.join('、');
  }

  /** The first area level present (district, city, province; "" counts), then the kinds. */
  get detailTags(): string[] {
    // ?? passes over null only, so 六合区 wins over its city and province, and a province shows when
    // it stands alone.
    const first = this.storeDistrict ?? this.storeCity ?? this.storeProvince;
    // With no area at all the tags are just the kinds, without an empty tag in front.
    return first === null ? this.serviceTypeStrs : [first, ...this.serviceTypeStrs];
  }

  get publishDateStr(): string {
    return NumToDateStr.publishDateStr(this.publishTime);
  }
}

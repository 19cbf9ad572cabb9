// One chemical-goods post of either side (1 offered, 2 wanted), as every goods page shows it.
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asTextOf,
  type JsonMap,
} from '../../../../shared/basemodule/utils/json_codec';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';

function texts(value: unknown): string[] {
  const out: string[] = [];
  for (const item of asList(value) ?? []) {
    const text = asTextOf(item);
    if (text !== undefined) out.push(text);
  }
  return out;
}

export class GoodsModel {
  id: string | null = null;
  ownerId: string | null = null;
  /** The contact name typed in the form. */
  ownerName: string | null = null;
  /** The contact phone typed in the form; the number the detail page dials. */
  ownerPhone: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  title: string | null = null;
  /** Image ids, in order; a reply without them gives an empty list. */
  picture: string[] | null = null;
  /** One image id or address (not a list). */
  thumbnails: string | null = null;
  /** 1 offered, 2 wanted. */
  type: number | null = null;
  content: string | null = null;
  /** Milliseconds since the epoch. */
  publishTime: number | null = null;
  /** 2 while the post is listed (it may be taken down). */
  status: number | null = null;
  userBelongUid: string | null = null;
  focus = false;
  /** The publishing account's name and phone, shown when the contact's are missing. */
  publishName: string | null = null;
  publishPhone: string | null = null;
  avatar: string | null = null;

  static fromJson(this: void, json: JsonMap): GoodsModel {
    const m = new GoodsModel();
    m.id = asTextOf(json.id) ?? null;
    m.ownerId = asTextOf(json.ownerId) ?? null;
    m.ownerName = asTextOf(json.ownerName) ?? null;
    m.ownerPhone = asTextOf(json.ownerPhone) ?? null;
    m.provinceCode = asTextOf(json.provinceCode) ?? null;
    m.cityCode = asTextOf(json.cityCode) ?? null;
    m.districtCode = asTextOf(json.districtCode) ?? null;
    m.provinceName = asTextOf(json.provinceName) ?? null;
    m.cityName = asTextOf(json.cityName) ?? null;
    m.districtName = asTextOf(json.districtName) ?? null;
    m.title = asTextOf(json.title) ?? null;
    m.picture = texts(json.picture);
    m.thumbnails = asTextOf(json.thumbnails) ?? null;
    m.type = asDouble(json.type) ?? null;
    m.content = asTextOf(json.content) ?? null;
    m.publishTime = asInt(json.publishTime) ?? null;
    m.status = asDouble(json.status) ?? null;
    m.userBelongUid = asTextOf(json.userBelongUid) ?? null;
    m.focus = asBool(json.focus) ?? false;
    m.publishName = asTextOf(json.publishName) ?? null;
    m.publishPhone = asTextOf(json.publishPhone) ?? null;
    m.avatar = asTextOf(json.avatar) ?? null;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      title: this.title,
      picture: this.picture === null ? null : [...this.picture],
      thumbnails: this.thumbnails,
      type: this.type,
      content: this.content,
      publishTime: this.publishTime,
      status: this.status,
      userBelongUid: this.userBelongUid,
      focus: this.focus,
      publishName: this.publishName,
      publishPhone: this.publishPhone,
      avatar: this.avatar,
    };
  }

  /** A copy that shares nothing with this record, the picture list included. */
  copy(): GoodsModel {
    const m = Object.assign(new GoodsModel(), this);
    m.picture = this.picture === null ? null : [...this.picture];
    return m;
  }

  /** The city, else the province; null when both are missing or empty (the district is never used). */
  get lastLocation(): string | null {
    if (this.cityName) return this.cityName;
    if (this.provinceName) return this.provinceName;
    return null;
  }

  get publishDateStr(): string {
    return NumToDateStr.publishDateStr(this.publishTime);
  }

  get enableDown(): boolean {
    return this.status === 2;
  }
}

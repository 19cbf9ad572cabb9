import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';

const NATION = '全国';

/** The most specific non-empty level, or "全国" when the end has no restriction. */
function lastOf(district: string, city: string, province: string): string {
  if (district !== '') return district;
  if (city !== '') return city;
  if (province !== '') return province;
  return NATION;
}

/** One subscribed route with the number of goods sources that match it. */
export class HomeRouteModel {
  id = '';
  startProvince = '';
  startCity = '';
  startDistrict = '';
  destProvince = '';
  destCity = '';
  destDistrict = '';
  /** Kept as the server's text: a missing count stays empty rather than 0. */
  count = '';

  init(json: JsonMap): this {
    this.id = asTextOf(json.id) ?? this.id;
    this.startProvince = asTextOf(json.startProvince) ?? this.startProvince;
    this.startCity = asTextOf(json.startCity) ?? this.startCity;
    this.startDistrict = asTextOf(json.startDistrict) ?? this.startDistrict;
    this.destProvince = asTextOf(json.destProvince) ?? this.destProvince;
    this.destCity = asTextOf(json.destCity) ?? this.destCity;
    this.destDistrict = asTextOf(json.destDistrict) ?? this.destDistrict;
    this.count = asTextOf(json.count) ?? this.count;
    return this;
  }

  get startLast(): string {
    return lastOf(this.startDistrict, this.startCity, this.startProvince);
  }

  get endLast(): string {
    return lastOf(this.destDistrict, this.destCity, this.destProvince);
  }

  /** How every page names a route. */
  get label(): string {
    return `${this.startLast}→${this.endLast}`;
  }
}

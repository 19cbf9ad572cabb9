// Texts the goods-source cells derive from a record.
import type { BaseSourceModel } from '../../business/sources/models/base_source_model';

/** The city and district when there is a district, else the province and the city. */
export function shortAddress(province: string, city: string, district: string): string {
  return district !== '' ? `${city} ${district}` : `${province} ${city}`;
}

export function shortLoadAddress(record: BaseSourceModel): string {
  return shortAddress(record.loadProvince, record.loadCity, record.loadDistrict);
}

export function shortReceiveAddress(record: BaseSourceModel): string {
  return shortAddress(record.receiveProvince, record.receiveCity, record.receiveDistrict);
}

/**
 * The requirement line of a list cell: vehicle, goods type and amount, the empty ones left out;
 * "一车" for a special account without any; null when there is no line.
 */
export function requirementLine(record: BaseSourceModel): string | null {
  const parts = [record.vehicleRequirement.toTarnString(), record.goodsType, record.goodsAmount].filter(
    (part) => part !== '',
  );
  if (parts.length === 0) return record.isSpecialAccount ? '一车' : null;
  return parts.join(' | ');
}

import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseRouteModel } from './base_route_model';

/** The text of any status value the server sends. */
function statusText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = asTextOf(value);
  if (text !== undefined) return text;
  return typeof value === 'object'
    ? JSON.stringify(value)
    : typeof value === 'boolean'
      ? String(value)
      : undefined;
}

/** One car source as its detail page loads it; each load fills the same record in place. */
export class MyRouteDetailModel extends BaseRouteModel {
  override init(json: JsonMap): this {
    super.init(json);
    this.status = statusText(json.status) ?? this.status;
    // goodsOwnerPhone, goodsOwnerName and goodsOwnerLoginId come along and are not kept.
    return this;
  }
}

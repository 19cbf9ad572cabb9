import { asBool, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseSourceModel } from './base_source_model';

/** One goods source as its detail page shows it: the shipper and what the driver may do. */
export class SourceDetailModel extends BaseSourceModel {
  goodsOwnerLoginId = '';
  goodsOwnerName = '';
  /** "2" and "3" mean the order is finished. */
  goodsStatus = '';
  /** Whether the driver may quote. */
  offerButton = false;
  /** Whether the driver follows the shipper. */
  collectSourceOwner = false;

  override init(json: JsonMap): this {
    super.init(json);
    this.goodsOwnerName = asTextOf(json.goodsOwnerName) ?? this.goodsOwnerName;
    this.goodsOwnerLoginId = asTextOf(json.goodsOwnerLoginId) ?? this.goodsOwnerLoginId;
    this.goodsStatus = asTextOf(json.goodsStatus) ?? this.goodsStatus;
    this.offerButton = asBool(json.offerButton) ?? this.offerButton;
    this.collectSourceOwner = asBool(json.collectSourceOwner) ?? this.collectSourceOwner;
    return this;
  }

  static read(this: void, json: JsonMap): SourceDetailModel {
    return new SourceDetailModel().init(json);
  }
}

import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseSourceModel } from './base_source_model';

/** A goods source of a user's post list on the profile pages. */
export class SourceListModel extends BaseSourceModel {
  goodsOwnerName = '';

  override init(json: JsonMap): this {
    super.init(json);
    this.goodsOwnerName = asTextOf(json.goodsOwnerName) ?? this.goodsOwnerName;
    return this;
  }

  static read(this: void, json: JsonMap): SourceListModel {
    return new SourceListModel().init(json);
  }
}

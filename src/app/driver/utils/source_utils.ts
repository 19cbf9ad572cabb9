import { asTextOf, type JsonMap } from '../../../shared/basemodule/utils/json_codec';
import { BaseSourceModel } from '../../../shared/business/sources/models/base_source_model';

/** One of the driver's orders: a goods source he quoted on, with the order's status. */
export class MyOrderListModel extends BaseSourceModel {
  goodsOwnerPhone = '';
  /** "1" 已报价, "2" 锁定中, "3" 已成交. */
  status = '';

  override init(json: JsonMap): this {
    super.init(json);
    this.status = asTextOf(json.status) ?? this.status;
    this.goodsOwnerPhone = asTextOf(json.goodsOwnerPhone) ?? this.goodsOwnerPhone;
    return this;
  }

  static read(this: void, json: JsonMap): MyOrderListModel {
    return new MyOrderListModel().init(json);
  }
}

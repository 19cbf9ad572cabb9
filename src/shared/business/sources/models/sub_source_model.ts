import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseSourceModel } from './base_source_model';

/** Badge kinds of the shipper: none, real-name, enterprise. */
export type AuthTagKind = 0 | 1 | 2;

/** A goods source of a list, with the shipper's name, certification states and enterprise. */
export class SubSourceModel extends BaseSourceModel {
  goodsOwnerName = '';
  basicCertifyStatus = '';
  enterpriseName = '';
  certifyStatus = '';

  override init(json: JsonMap): this {
    super.init(json);
    this.goodsOwnerName = asTextOf(json.goodsOwnerName) ?? this.goodsOwnerName;
    this.certifyStatus = asTextOf(json.certifyStatus) ?? this.certifyStatus;
    this.basicCertifyStatus = asTextOf(json.basicCertifyStatus) ?? this.basicCertifyStatus;
    this.enterpriseName = asTextOf(json.enterpriseName) ?? this.enterpriseName;
    return this;
  }

  /** 0 unless real-name certified; then 2 when the enterprise is certified too, else 1. */
  get authTag(): AuthTagKind {
    if (this.basicCertifyStatus !== '2') return 0;
    return this.certifyStatus === '2' ? 2 : 1;
  }

  /** A list row: a record with every default, then the row's keys. */
  static read(this: void, json: JsonMap): SubSourceModel {
    return new SubSourceModel().init(json);
  }
}

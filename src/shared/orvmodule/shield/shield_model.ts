import { asBool, asInt, asTextOf, isJsonObject, type JsonMap } from '../../basemodule/utils/json_codec';
import { ListUtil } from '../utils/list_util';

/** One user as the block, search and follow lists send one. */
export class ShieldModel {
  /** The id to block or unblock. */
  ownerId = '';
  nickName = '';
  /** The real name; shown only once `basicCertifyStatus` is 2. */
  contactName = '';
  phone = '';
  avatar = '';
  /** "0" a shipper, anything else a driver. */
  certType = '';
  /** Enterprise certification, "2" certified. */
  certifyStatus = '';
  /** Real-name certification, 2 certified. */
  basicCertifyStatus = 0;
  enterpriseName = '';
  shield = false;
  /** Milliseconds: when blocked (block lists) or followed (follow list). */
  publishTime = '';

  init(json: JsonMap): this {
    const text = (key: string, current: string) => asTextOf(json[key]) ?? current;
    this.ownerId = text('ownerId', this.ownerId);
    this.nickName = json.nickName === null ? '' : text('nickName', this.nickName);
    this.contactName = text('contactName', this.contactName);
    this.phone = text('phone', this.phone);
    this.avatar = text('avatar', this.avatar);
    this.certType = text('certType', this.certType);
    this.certifyStatus = text('certifyStatus', this.certifyStatus);
    // A number or a digit text; anything else (null too) counts as not certified.
    if (json.basicCertifyStatus !== undefined) this.basicCertifyStatus = asInt(json.basicCertifyStatus) ?? 0;
    this.enterpriseName = text('enterpriseName', this.enterpriseName);
    this.shield = asBool(json.shield) ?? this.shield;
    this.publishTime = text('publishTime', this.publishTime);
    return this;
  }

  /** Enterprise-certified. */
  get qyAuthOk(): boolean {
    return this.certifyStatus === '2';
  }

  get realNameOk(): boolean {
    return this.basicCertifyStatus === 2;
  }

  get isShipper(): boolean {
    return this.certType === '0';
  }
}

/** The first two lines of a blocked or found user: a shipper by phone and enterprise, a driver by phone. */
export function shieldName(row: ShieldModel, asShipper: boolean): string {
  if (row.realNameOk) return row.contactName;
  return asShipper ? row.phone : '未实名';
}

export function shieldDetail(row: ShieldModel, asShipper: boolean): string {
  if (!asShipper) return row.phone;
  return row.qyAuthOk ? row.enterpriseName : '企业未认证';
}

/** The "type" of a block: "1" a shipper, "2" a driver. */
export function shieldTypeOf(row: ShieldModel): '1' | '2' {
  return row.isShipper ? '1' : '2';
}

/**
 * The rows of a user list's reply. A row that is not a map fails the whole page (the list shows
 * its failure state) rather than dropping a user silently.
 */
export function readShieldRows(reply: unknown): ShieldModel[] {
  return ListUtil.getList(reply).map((row, index) => {
    if (!isJsonObject(row)) throw new Error(`第${index + 1}行不是用户记录`);
    return new ShieldModel().init(row);
  });
}

import { asBool, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';

/** The profile record of another user; `init` leaves a field as it was when its key is absent or null. */
class _DetailUser {
  ownerId = '';
  nickName = '';
  realName = false;
  enterpriseName = '';
  /** Whether the viewer follows this user. */
  focus = false;
  /** Whether the viewer blocks this user. */
  shield = false;
  /** "2" enterprise-certified. */
  certifyStatus = '';
  phone = '';
  /** An image id. */
  avatar = '';

  init(json: JsonMap): this {
    const text = (key: string, current: string) => asTextOf(json[key]) ?? current;
    this.ownerId = text('ownerId', this.ownerId);
    this.nickName = text('nickName', this.nickName);
    this.realName = asBool(json.realName) ?? this.realName;
    this.enterpriseName = text('enterpriseName', this.enterpriseName);
    this.focus = asBool(json.focus) ?? this.focus;
    this.shield = asBool(json.shield) ?? this.shield;
    this.certifyStatus = text('certifyStatus', this.certifyStatus);
    this.phone = text('phone', this.phone);
    this.avatar = text('avatar', this.avatar);
    return this;
  }
}

export class UserDetailModel extends _DetailUser {
  /** The nickname; without one "尾号" and the phone's last four, or "--" for a short phone. */
  get name(): string {
    if (this.nickName !== '') return this.nickName;
    if (this.phone.length <= 4) return '--';
    return `尾号${this.phone.slice(-4)}`;
  }
}

/** A driver's description line: an 11-character phone with its middle four hidden, any other as it is. */
export function driverDescr(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** A shipper's description line: the enterprise once certified. */
export function shipperDescr(user: UserDetailModel): string {
  return user.certifyStatus === '2' ? user.enterpriseName : '未企业认证';
}

import { asBool, asObject, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { NumberUtil } from '../../../basemodule/utils/number_util';
import { priceText, unitText } from './record_utils';
import { VehicleRequirement } from './vehicle_requirement';

/**
 * A goods source as every list and the detail page receive it. Texts never hold null: a key that
 * is absent, null or of an unreadable kind leaves the field as it was.
 */
export class BaseSourceModel {
  id = '';
  /** "1" when the shipper is a special account; read through `isSpecialAccount`. */
  specialAccount = '';
  handlingMode = '';
  specialRequire = '';
  goodsNo = '';
  loadProvince = '';
  loadCity = '';
  loadDistrict = '';
  loadDetailAddress = '';
  receiveProvince = '';
  receiveCity = '';
  receiveDistrict = '';
  receiveDetailAddress = '';
  goodsName = '';
  goodsType = '';
  /** With "吨" appended when not empty. */
  goodsAmount = '';
  remark = '';
  loadTimeType = '';
  /** Milliseconds since the epoch, as text. */
  publishDate = '';
  vehicleRequirement = new VehicleRequirement();
  settleWay = '';
  /** Without trailing zeros; empty when the shipper gave none ("电话联系"). */
  freight = '';
  totalFreight = '';
  contactPhone = '';
  /** "1" per tonne, "2" per vehicle; read through `unit`. */
  unitCode = '';
  callButton = false;
  haveEnshrine = false;
  avatar = '';
  shipperAvatar = '';

  init(json: JsonMap): this {
    const text = (key: string, current: string) => asTextOf(json[key]) ?? current;
    this.specialAccount = text('isSpecialAccount', this.specialAccount);
    this.specialRequire = text('specialRequire', this.specialRequire);
    this.handlingMode = text('handlingMode', this.handlingMode);
    this.id = text('id', this.id);
    this.goodsNo = text('goodsNo', this.goodsNo);
    this.unitCode = text('unit', this.unitCode);
    this.avatar = text('avatar', this.avatar);
    this.shipperAvatar = text('shipperAvatar', this.shipperAvatar);
    this.loadProvince = text('loadProvince', this.loadProvince);
    this.contactPhone = text('contactPhone', this.contactPhone);
    this.loadCity = text('loadCity', this.loadCity);
    this.loadDistrict = text('loadDistrict', this.loadDistrict);
    this.loadDetailAddress = text('loadDetailAddress', this.loadDetailAddress);
    this.receiveProvince = text('receiveProvince', this.receiveProvince);
    this.receiveCity = text('receiveCity', this.receiveCity);
    this.receiveDistrict = text('receiveDistrict', this.receiveDistrict);
    this.receiveDetailAddress = text('receiveDetailAddress', this.receiveDetailAddress);
    this.goodsName = text('goodsName', this.goodsName);
    this.goodsType = text('goodsType', this.goodsType);
    const amount = asTextOf(json.goodsAmount);
    if (amount !== undefined) this.goodsAmount = amount === '' ? '' : `${NumberUtil.removeZero(amount)}吨`;
    this.remark = text('remark', this.remark);
    this.loadTimeType = text('loadTimeType', this.loadTimeType);
    this.publishDate = text('publishDate', this.publishDate);
    const requirement = asObject(json.vehicleRequirement);
    if (requirement) this.vehicleRequirement.init(requirement);
    this.settleWay = text('settleWay', this.settleWay);
    const freight = asTextOf(json.freight);
    if (freight !== undefined) this.freight = priceText(freight);
    const totalFreight = asTextOf(json.totalFreight);
    if (totalFreight !== undefined) this.totalFreight = priceText(totalFreight);
    this.callButton = asBool(json.callButton) ?? this.callButton;
    this.haveEnshrine = asBool(json.haveEnshrine) ?? this.haveEnshrine;
    return this;
  }

  get isSpecialAccount(): boolean {
    return this.specialAccount === '1';
  }

  /** "元/吨", "元/车" or the empty text. */
  get unit(): string {
    return unitText(this.unitCode);
  }

  get loadSsq(): string {
    return `${this.loadProvince}${this.loadCity}${this.loadDistrict}`;
  }

  get receSsq(): string {
    return `${this.receiveProvince}${this.receiveCity}${this.receiveDistrict}`;
  }
}

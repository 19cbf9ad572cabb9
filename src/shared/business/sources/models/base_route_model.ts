import { asBool, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { maskPlate, priceText, unitText } from './record_utils';

/**
 * A car source (a driver's route offer) as the server sends it, with the server's flags for the
 * actions a screen offers. A flag counts only when the server sent a boolean.
 */
export class BaseRouteModel {
  id = '';
  departProvince = '';
  departCity = '';
  departDistrict = '';
  destinationProvince = '';
  destinationCity = '';
  destinationDistrict = '';
  vehicleType = '';
  remark = '';
  status = '';
  downIcon = false;
  /** Milliseconds since the epoch, as text. */
  publishDate = '';
  approvedCapacity = '';
  /** Without trailing zeros; empty when none was given. */
  expectFreight = '';
  vehicleSourceNo = '';
  /** "1" per tonne, "2" per vehicle; read through `unit`. */
  unitCode = '';
  /** The plate as sent; read through `vehicleNum`, which masks it when asked to. */
  plate = '';
  loadGoodsType = '';
  departStartTime = '';
  departEndTime = '';
  contactName = '';
  contactPhone = '';
  deleteButton = false;
  downButton = false;
  hidingVehicle = false;
  haveEnshire = false;
  upButton = false;
  checkPrice = false;
  offerButton = false;
  contactButton = false;
  avatar = '';

  init(json: JsonMap): this {
    const text = (key: string, current: string) => asTextOf(json[key]) ?? current;
    const flag = (key: string, current: boolean) => asBool(json[key]) ?? current;
    this.avatar = text('avatar', this.avatar);
    this.id = text('id', this.id);
    this.vehicleType = text('vehicleType', this.vehicleType);
    this.unitCode = text('unit', this.unitCode);
    this.departProvince = text('departProvince', this.departProvince);
    this.departCity = text('departCity', this.departCity);
    this.departDistrict = text('departDistrict', this.departDistrict);
    this.status = text('status', this.status);
    this.destinationProvince = text('destinationProvince', this.destinationProvince);
    this.destinationCity = text('destinationCity', this.destinationCity);
    this.destinationDistrict = text('destinationDistrict', this.destinationDistrict);
    this.approvedCapacity = text('approvedCapacity', this.approvedCapacity);
    this.plate = text('vehicleNum', this.plate);
    this.loadGoodsType = text('loadGoodsType', this.loadGoodsType);
    this.remark = text('remark', this.remark);
    this.publishDate = text('publishDate', this.publishDate);
    this.departStartTime = text('departStartTime', this.departStartTime);
    this.departEndTime = text('departEndTime', this.departEndTime);
    this.contactName = text('contactName', this.contactName);
    this.contactPhone = text('contactPhone', this.contactPhone);
    const freight = asTextOf(json.expectFreight);
    if (freight !== undefined) this.expectFreight = priceText(freight);
    this.vehicleSourceNo = text('vehicleSourceNo', this.vehicleSourceNo);
    this.hidingVehicle = flag('hidingVehicle', this.hidingVehicle);
    this.downIcon = flag('downIcon', this.downIcon);
    this.deleteButton = flag('deleteButton', this.deleteButton);
    this.downButton = flag('downButton', this.downButton);
    this.haveEnshire = flag('haveEnshire', this.haveEnshire);
    this.checkPrice = flag('checkPrice', this.checkPrice);
    this.offerButton = flag('offerButton', this.offerButton);
    this.contactButton = flag('contactButton', this.contactButton);
    this.upButton = flag('upButton', this.upButton);
    return this;
  }

  /** "元/吨", "元/车" or the empty text. */
  get unit(): string {
    return unitText(this.unitCode);
  }

  /** The plate, masked when the owner hides it. */
  get vehicleNum(): string {
    return this.hidingVehicle ? maskPlate(this.plate) : this.plate;
  }

  get departSsq(): string {
    return `${this.departProvince}${this.departCity}${this.departDistrict}`;
  }

  get receSsq(): string {
    return `${this.destinationProvince}${this.destinationCity}${this.destinationDistrict}`;
  }
}

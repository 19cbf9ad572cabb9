import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { asTextOf, isInteger, type JsonMap, toInt } from '../../../../shared/basemodule/utils/json_codec';
import { maskPlate } from '../../../../shared/business/sources/models/record_utils';

/** The trailer flag: an integer as it is, a text of a decimal integer parsed, anything else 0. */
function readTrailerStatus(value: unknown): number | undefined {
  if (isInteger(value)) return toInt(value) ?? 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d{1,15}$/.test(text) ? Number(text) : 0;
  }
  return undefined;
}

/** One vehicle or trailer of the account, as the vehicle lists receive it. */
export class CarModel {
  vehiclePlateNo = '';
  id = '';
  /** "1" tank truck, "2" vehicle without tank, "3" trailer. */
  vehicleAttributes = '';
  vehicleType = '';
  /** The type's name in the shared dictionary; "" when the code is not there. */
  vehicleTypeName = '';
  loadCapacity = '';
  vehicleLength = '';
  status = '';
  /** 0 when the vehicle has no trailer. */
  trailerStatus = 0;
  /** Codes of the goods the vehicle can carry, joined with ",". */
  loadGoodsType = '';
  /** Their names in the shared dictionary, joined with ","; unknown codes left out. */
  loadGoodsTypeNames = '';

  init(json: JsonMap): this {
    this.id = asTextOf(json.id) ?? this.id;
    this.vehiclePlateNo = asTextOf(json.vehiclePlateNo) ?? this.vehiclePlateNo;
    const goods = asTextOf(json.loadGoodsType);
    if (goods !== undefined) {
      this.loadGoodsType = goods;
      this.loadGoodsTypeNames = DictUtil.getItems(DictUtil.canLoadSourceTypes, goods)
        .map((e) => e.name)
        .join(',');
    }
    this.vehicleAttributes = asTextOf(json.vehicleAttributes) ?? this.vehicleAttributes;
    const type = asTextOf(json.vehicleType);
    if (type !== undefined) {
      this.vehicleType = type;
      this.vehicleTypeName = DictUtil.carTypeName(type);
    }
    this.loadCapacity = asTextOf(json.loadCapacity) ?? this.loadCapacity;
    this.vehicleLength = asTextOf(json.vehicleLength) ?? this.vehicleLength;
    this.status = asTextOf(json.status) ?? this.status;
    this.trailerStatus = readTrailerStatus(json.trailerStatus) ?? this.trailerStatus;
    return this;
  }

  /** The plate for display: first and last character around "*****". */
  get secretPlateNo(): string {
    return maskPlate(this.vehiclePlateNo);
  }
}

import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';

/** The vehicle a goods source needs. */
export class VehicleRequirement {
  vehicleType = '';
  suitGoods = '';
  tankFunction = '';
  /** Cubic metres. */
  tankVolume = '';
  /** Metres. */
  vehicleLength = '';

  init(json: JsonMap): this {
    this.vehicleType = asTextOf(json.vehicleType) ?? this.vehicleType;
    this.suitGoods = asTextOf(json.suitGoods) ?? this.suitGoods;
    this.tankFunction = asTextOf(json.tankFunction) ?? this.tankFunction;
    this.tankVolume = asTextOf(json.tankVolume) ?? this.tankVolume;
    this.vehicleLength = asTextOf(json.vehicleLength) ?? this.vehicleLength;
    return this;
  }

  /** The non-empty parts joined with " | "; volume and length carry their units. */
  toTarnString(): string {
    return [
      this.vehicleType,
      this.suitGoods,
      this.tankFunction,
      this.tankVolume === '' ? '' : `${this.tankVolume}立方`,
      this.vehicleLength === '' ? '' : `${this.vehicleLength}米`,
    ]
      .filter((part) => part !== '')
      .join(' | ');
  }
}

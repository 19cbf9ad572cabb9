/*
 * Holds what the recognition service read from a vehicle licence, a road transport certificate or
 * a number plate. Each class gives its own type code and copies its keys from the reply as text
 * through `readAnyText`, which keeps the field's current value when a key has no usable one.
 * `init` returns the object, so it can be chained after the constructor.
 */
import type { JsonMap } from '../../basemodule/utils/json_codec';
import { BaseOcrLicenseModel, readAnyText } from '../base_ocr_license_model';

/** Vehicle licence. */
export class CarCardOcrModel extends BaseOcrLicenseModel {
  vehicleHolder = '';
  carBrand = '';
  vehicleEnergyType = '';
  annualReviewDate = '';
  runningLicenseNo = '';
  vehiclePlateNo = '';
  vehicleType = '';
  /**
   * Sizes and weights stay text just as they were read, with no unit or range check; convert them
   * before any arithmetic.
   */
  vehicleLength = '';
  vehicleWidth = '';
  vehicleHeight = '';
  ownWeight = '';
  loadCapacity = '';

  override get ocrtype(): string {
    return '2';
  }

  override init(json: JsonMap): this {
    // Fills `expiredTime` and `registerTime`, which the lines below do not read.
    super.init(json);
    this.vehicleHolder = readAnyText(json, 'vehicleHolder', this.vehicleHolder);
    this.carBrand = readAnyText(json, 'carBrand', this.carBrand);
    this.vehicleEnergyType = readAnyText(json, 'vehicleEnergyType', this.vehicleEnergyType);
    this.annualReviewDate = readAnyText(json, 'annualReviewDate', this.annualReviewDate);
    this.runningLicenseNo = readAnyText(json, 'runningLicenseNo', this.runningLicenseNo);
    this.vehiclePlateNo = readAnyText(json, 'vehiclePlateNo', this.vehiclePlateNo);
    this.vehicleType = readAnyText(json, 'vehicleType', this.vehicleType);
    this.vehicleLength = readAnyText(json, 'vehicleLength', this.vehicleLength);
    this.vehicleWidth = readAnyText(json, 'vehicleWidth', this.vehicleWidth);
    this.vehicleHeight = readAnyText(json, 'vehicleHeight', this.vehicleHeight);
    this.ownWeight = readAnyText(json, 'ownWeight', this.ownWeight);
    this.loadCapacity = readAnyText(json, 'loadCapacity', this.loadCapacity);
    return this;
  }
}

/** Vehicle road transport certificate: reads only its own keys, not the common ones. */
export class CarRoadTransportOcrModel extends BaseOcrLicenseModel {
  transportBusinessLicenseNo = '';
  roadBusinessLicenseNo = '';

  override get ocrtype(): string {
    return '1';
  }

  /**
   * `super.init` is not called, so `expiredTime` and `registerTime` stay '' on a new object even
   * when the reply has them.
   */
  override init(json: JsonMap): this {
    this.transportBusinessLicenseNo = readAnyText(
      json,
      'transportBusinessLicenseNo',
      this.transportBusinessLicenseNo,
    );
    this.roadBusinessLicenseNo = readAnyText(json, 'roadBusinessLicenseNo', this.roadBusinessLicenseNo);
    return this;
  }
}

/** Number plate. */
export class CarPlateOcrModel extends BaseOcrLicenseModel {
  /**
   * Text despite its name, so letters and leading zeros in a string value survive.
   */
  number = '';

  override get ocrtype(): string {
    return '11';
  }

  override init(json: JsonMap): this {
    super.init(json);
    this.number = readAnyText(json, 'number', this.number);
    return this;
  }
}

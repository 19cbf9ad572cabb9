/*
 * Result records for a driver's papers, filled from the data map of a recognition reply.
 * OcrService creates the record for a kind, sends its ocrtype as the request's type, and hands the
 * reply map to init on that same instance. Every init runs the base init before reading its own
 * keys, and returns this so that creation and filling can be chained.
 */
import type { JsonMap } from '../../basemodule/utils/json_codec';
import { BaseOcrLicenseModel, readAnyText } from '../base_ocr_license_model';

/** Identity card, portrait side. */
export class IdcardOcrModel extends BaseOcrLicenseModel {
  fullName = '';
  idCardAddress = '';
  identityCard = '';

  override get ocrtype(): string {
    // The service's own code, unrelated to the OcrType value: idcardFont is 0 there but goes out
    // as '5'.
    return '5';
  }

  override init(json: JsonMap): this {
    super.init(json);
    // The current value is the fallback, so a missing key or a list leaves a new record's field at
    // ''.
    this.fullName = readAnyText(json, 'fullName', this.fullName);
    this.idCardAddress = readAnyText(json, 'idCardAddress', this.idCardAddress);
    // Kept as text because 18 digits exceed what a JavaScript number holds exactly.
    this.identityCard = readAnyText(json, 'identityCard', this.identityCard);
    return this;
  }
}

/** Identity card, emblem side; the expiry is milliseconds as digits, or a text holding "长期". */
export class IdcardBackOcrModel extends BaseOcrLicenseModel {
  idCardExpirationTime = '';
  idCardValidTime = '';

  override get ocrtype(): string {
    return '6';
  }

  override init(json: JsonMap): this {
    super.init(json);
    // Copied as it comes, so a reader must expect "长期" before converting it to a number.
    this.idCardExpirationTime = readAnyText(json, 'idCardExpirationTime', this.idCardExpirationTime);
    this.idCardValidTime = readAnyText(json, 'idCardValidTime', this.idCardValidTime);
    return this;
  }
}

/** Driving licence. */
export class DriverCardOcrModel extends BaseOcrLicenseModel {
  drivingLicenseNo = '';
  issuingDrivingOrganizations = '';
  drivingReadyModel = '';
  drivingLicenseExpirationTime = '';
  drivingLicenseValidTime = '';

  override get ocrtype(): string {
    return '3';
  }

  override init(json: JsonMap): this {
    super.init(json);
    this.drivingLicenseNo = readAnyText(json, 'drivingLicenseNo', this.drivingLicenseNo);
    this.issuingDrivingOrganizations = readAnyText(
      json,
      'issuingDrivingOrganizations',
      this.issuingDrivingOrganizations,
    );
    this.drivingReadyModel = readAnyText(json, 'drivingReadyModel', this.drivingReadyModel);
    this.drivingLicenseExpirationTime = readAnyText(
      json,
      'drivingLicenseExpirationTime',
      this.drivingLicenseExpirationTime,
    );
    this.drivingLicenseValidTime = readAnyText(json, 'drivingLicenseValidTime', this.drivingLicenseValidTime);
    return this;
  }
}

/** Driving licence, deputy page. */
export class DriverCardDeputyModel extends BaseOcrLicenseModel {
  drivingLicenseDocNo = '';

  override get ocrtype(): string {
    return '4';
  }

  override init(json: JsonMap): this {
    super.init(json);
    this.drivingLicenseDocNo = readAnyText(json, 'drivingLicenseDocNo', this.drivingLicenseDocNo);
    return this;
  }
}

/** Qualification certificate: the service has no code for it. */
export class QualificationCertificateOcrModel extends BaseOcrLicenseModel {
  name = '';
  address = '';
  idcardNo = '';

  /**
   * With no ocrtype override here, OcrService sees '' and returns the record before it sends
   * anything or calls this init.
   */
  override init(json: JsonMap): this {
    super.init(json);
    this.name = readAnyText(json, 'name', this.name);
    this.address = readAnyText(json, 'address', this.address);
    this.idcardNo = readAnyText(json, 'idcardNo', this.idcardNo);
    return this;
  }
}

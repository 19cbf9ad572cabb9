/*
 * Result records for a company's papers: business licence, bank card and road transport permit.
 * They are filled like the driver records, with init running the base init first and then reading
 * each key as text over the current value. The ocrtype of a record decides whether OcrService
 * sends a request for it.
 */
import type { JsonMap } from '../../basemodule/utils/json_codec';
import { BaseOcrLicenseModel, readAnyText } from '../base_ocr_license_model';

/** Business licence. */
export class BusinessOcrModel extends BaseOcrLicenseModel {
  enterpriseName = '';
  contactName = '';
  unifiedSocialCreditCode = '';
  businessLicenseRegisterDate = '';
  businessLicenseExpireDate = '';

  override get ocrtype(): string {
    return '7';
  }

  override init(json: JsonMap): this {
    super.init(json);
    this.enterpriseName = readAnyText(json, 'enterpriseName', this.enterpriseName);
    this.contactName = readAnyText(json, 'contactName', this.contactName);
    this.unifiedSocialCreditCode = readAnyText(json, 'unifiedSocialCreditCode', this.unifiedSocialCreditCode);
    this.businessLicenseRegisterDate = readAnyText(
      json,
      'businessLicenseRegisterDate',
      this.businessLicenseRegisterDate,
    );
    this.businessLicenseExpireDate = readAnyText(
      json,
      'businessLicenseExpireDate',
      this.businessLicenseExpireDate,
    );
    return this;
  }
}

/** Bank card: the number without the blanks between its groups. */
export class BankCardOcrModel extends BaseOcrLicenseModel {
  bankCardNumber = '';

  override get ocrtype(): string {
    return '10';
  }

  override init(json: JsonMap): this {
    super.init(json);
    // The blanks go after the fallback is applied, so the stored number has none either way: "6222
    // 0213 0400 1234 567" becomes "6222021304001234567". Only the plain space is removed; a tab or
    // a dash would stay.
    this.bankCardNumber = readAnyText(json, 'bankCardNumber', this.bankCardNumber).replaceAll(' ', '');
    return this;
  }
}

/** Carrier's road transport permit: the service has no code for it. */
export class CarrierRoadTransportOcrModel extends BaseOcrLicenseModel {
  companyName = '';
  address = '';
  legalName = '';
  companyNo = '';

  /**
   * The class leaves ocrtype at the base's empty text, so OcrService.start hands back the record
   * unfilled.
   */
  override init(json: JsonMap): this {
    super.init(json);
    this.companyName = readAnyText(json, 'companyName', this.companyName);
    this.address = readAnyText(json, 'address', this.address);
    this.legalName = readAnyText(json, 'legalName', this.legalName);
    this.companyNo = readAnyText(json, 'companyNo', this.companyNo);
    return this;
  }
}

/*
 * Result record for an order document: init runs the base init, then takes both amounts as text
 * without parsing them, and an absent key keeps the current text.
 */
import type { JsonMap } from '../../basemodule/utils/json_codec';
import { BaseOcrLicenseModel, readAnyText } from '../base_ocr_license_model';

/** Order document: the loaded and discharged amounts. */
export class OrderOcrModel extends BaseOcrLicenseModel {
  dischargeAmount = '';
  loadAmount = '';

  override get ocrtype(): string {
    return '16';
  }

  override init(json: JsonMap): this {
    super.init(json);
    this.dischargeAmount = readAnyText(json, 'dischargeAmount', this.dischargeAmount);
    this.loadAmount = readAnyText(json, 'loadAmount', this.loadAmount);
    return this;
  }
}

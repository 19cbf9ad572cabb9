import { asTextOf, type JsonMap } from '../basemodule/utils/json_codec';

/** Any scalar becomes its text (a number keeps its digits); lists and maps are skipped. */
export function readAnyText(json: JsonMap, key: string, current: string): string {
  return asTextOf(json[key]) ?? current;
}

/** The base of every recognition result: the keys common to every licence kind. */
export class BaseOcrLicenseModel {
  expiredTime = '';
  registerTime = '';

  /** The kind's "type" code for the recognition service; "" for a kind the service lacks. */
  get ocrtype(): string {
    return '';
  }

  init(json: JsonMap): this {
    this.expiredTime = readAnyText(json, 'expiredTime', this.expiredTime);
    this.registerTime = readAnyText(json, 'registerTime', this.registerTime);
    return this;
  }
}

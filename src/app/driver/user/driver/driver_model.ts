import { asTextOf, type JsonMap } from '../../../../shared/basemodule/utils/json_codec';

/** One person of the account's personnel. */
export class DriverModel {
  fullName = '';
  id = '';
  loginPhoneNo = '';
  status = '';
  /** "1" driver, "2" escort, "3" head of crew. */
  driverType = '';

  init(json: JsonMap): this {
    this.fullName = asTextOf(json.fullName) ?? this.fullName;
    this.id = asTextOf(json.id) ?? this.id;
    this.loginPhoneNo = asTextOf(json.loginPhoneNo) ?? this.loginPhoneNo;
    this.status = asTextOf(json.status) ?? this.status;
    this.driverType = asTextOf(json.driverType) ?? this.driverType;
    return this;
  }
}

const ROLE_WORDS: Record<string, string> = { '1': '驾驶员', '2': '押运员', '3': '车组长' };

/** The role word of a driver type; "" for any other code. */
export function roleWord(driverType: string): string {
  return ROLE_WORDS[driverType] ?? '';
}

/** The type as a number only when the whole text is a decimal integer ("2a", "1.0" and "" give none). */
export function driverTypeNumber(driverType: string): number | undefined {
  return /^\d+$/.test(driverType) ? Number(driverType) : undefined;
}

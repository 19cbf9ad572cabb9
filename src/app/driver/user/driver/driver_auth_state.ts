/*
 * Holds the values of the personnel certification form, loads an existing person's record into
 * them and submits them. Photo ids sit in one record keyed by PHOTO_KEYS, texts in controllers
 * that the page's fields edit directly. The role number decides which tiles are hidden and which
 * driverType is sent. Requests and the handling of a failed check go through the inherited
 * loadRecord, passes and send, and a body is built only after check has found nothing.
 */
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { asTextOf } from '../../../../shared/basemodule/utils/json_codec';
import { Regular } from '../../../../shared/basemodule/utils/regular';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import { maskIdNumber } from '../../../../shared/ocr/ocr_service';
import { AuthFormState } from '../views/auth_form_state';
import { CERTIFY_DRIVER_PATH } from './real_name_auth_state';

export const DRIVER_DETAIL_PATH = '/driver/driverDetail';

/**
 * The strings are both the keys of photos and the field names read from the server's record, so
 * renaming one here also changes what the load looks for.
 */
export const PHOTO_KEYS = [
  'idCardFrontUrl',
  'idCardBackUrl',
  'drivingLicenseUrl',
  'dangerousDriverUrl',
  'dangerousEscortUrl',
] as const;
/**
 * Derived from the array: a key added there must also get a start value in photos, or the Record
 * type no longer compiles.
 */
export type PhotoKey = (typeof PHOTO_KEYS)[number];

/** Identity numbers and phones in the log keep their first 3 and last 4 characters. */
function maskedBody(body: Record<string, unknown>): string {
  return maskIdNumber(JSON.stringify(body));
}

/** The certification of one driver (1), escort (2) or head of crew (3). */
export class DriverAuthState extends AuthFormState {
  readonly photos: Record<PhotoKey, string> = {
    idCardFrontUrl: '',
    idCardBackUrl: '',
    drivingLicenseUrl: '',
    dangerousDriverUrl: '',
    dangerousEscortUrl: '',
  };
  readonly name = new TextEditingController();
  readonly idNumber = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly certificateNo = new TextEditingController();

  constructor(
    context: PageContext | null,
    readonly driverType?: number,
    readonly id?: string,
  ) {
    // Only undefined means a new person; an empty string would count as an existing one, here and
    // in the load.
    super(context, id !== undefined);
  }

  /** No type counts as a driver. */
  get _driverType(): number {
    return this.driverType ?? 1;
  }

  get isdriver(): boolean {
    return this.driverType === undefined || this.driverType === 1;
  }

  /** Whether a tile is hidden for this person's role. */
  hidden(key: PhotoKey): boolean {
    // Type 3 follows type 2: both hide the two driver tiles and show dangerousEscortUrl, while
    // type 1 or none does the reverse. The identity card tiles fall through to false.
    if (key === 'drivingLicenseUrl') return !this.isdriver;
    if (key === 'dangerousDriverUrl') return this._driverType !== 1;
    if (key === 'dangerousEscortUrl') return this._driverType === 1;
    return false;
  }

  setPhoto(key: PhotoKey, fileId: string): void {
    this.photos[key] = fileId;
    // Comes after the write, so that listeners read the new file id.
    this.notifyListeners();
  }

  /** After the first frame, for an existing person only; a failure leaves the empty form. */
  async _fetchDriverInfo(): Promise<void> {
    if (this.id === undefined) return;
    const json = await this.loadRecord(DRIVER_DETAIL_PATH, { id: this.id }, '人员信息读取失败: ');
    if (!json) return;
    // Each value is overwritten, a missing field with an empty string, so nothing entered before
    // the reply survives a successful load.
    for (const key of PHOTO_KEYS) this.photos[key] = asTextOf(json[key]) ?? '';
    this.name.text = asTextOf(json.fullName) ?? '';
    this.phone.text = asTextOf(json.loginPhoneNo) ?? '';
    this.idNumber.text = asTextOf(json.identityCard) ?? '';
    this.certificateNo.text = asTextOf(json.qualificationCertificateNo) ?? '';
    // Only status "2" locks the form; a record of status "3" can be corrected and sent again.
    this.editable = asTextOf(json.status) !== '2';
    this.notifyListeners();
  }

  /**
   * Returns the first fault as the toast text, or null when none is found. Emptiness is tested
   * before format, so a blank field asks for input instead of reporting a wrong number. Photos and
   * certificateNo are not checked.
   */
  check(): string | null {
    if (this.name.text === '') return '请填写司机姓名';
    if (this.idNumber.text === '') return '请填写身份证号码';
    if (!Regular.idcard(this.idNumber.text)) return '身份证号码错误';
    if (this.phone.text === '') return '请填写手机号码';
    if (!Regular.phone(this.phone.text)) return '手机号错误';
    return null;
  }

  /** Keys in the server's order; every file id goes, hidden tiles' included. */
  body(): Record<string, unknown> {
    return {
      id: this.id ?? '',
      loginPhoneNo: this.phone.text,
      fullName: this.name.text,
      identityCard: this.idNumber.text,
      drivingLicenseUrl: this.photos.drivingLicenseUrl,
      idCardFrontUrl: this.photos.idCardFrontUrl,
      idCardBackUrl: this.photos.idCardBackUrl,
      dangerousDriverUrl: this.photos.dangerousDriverUrl,
      dangerousEscortUrl: this.photos.dangerousEscortUrl,
      qualificationCertificateNo: this.certificateNo.text,
      driverType: this._driverType,
    };
  }

  submit(): Promise<boolean | undefined> {
    return this.send(
      CERTIFY_DRIVER_PATH,
      () => {
        // Returning null from this callback is how a failed check ends the submit without a
        // request. The log gets the output of maskedBody, while the body itself is returned for
        // sending.
        if (!this.passes(this.check())) return null;
        const body = this.body();
        log('司机认证--提交参数 === ', maskedBody(body));
        return body;
      },
      '司机认证提交失败: ',
      (result) => log('司机认证--提交结果 === ', String(result)),
    );
  }
}

import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { asTextOf } from '../../../../shared/basemodule/utils/json_codec';
import { Regular } from '../../../../shared/basemodule/utils/regular';
import { TimeUtil } from '../../../../shared/basemodule/utils/time_util';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import { maskIdNumber, OcrService, OcrType } from '../../../../shared/ocr/ocr_service';
import { AuthFormState } from '../views/auth_form_state';

export const DRIVER_INFO_PATH = '/driver/info';
export const CERTIFY_DRIVER_PATH = '/driver/certifyDriver';
/** The account holder is certified as the head of a vehicle crew. */
export const HOLDER_DRIVER_TYPE = 3;

/** "长期": a card without expiry is kept as valid until the last day of 2099. */
export function noExpiryDate(): Date {
  return new Date(2099, 11, 31);
}

/** The expiry date a recognised back side gives: none when it cannot be read. */
export function expiryFromOcr(text: string): Date | null {
  if (text === '') return null;
  if (text.includes('长期')) return noExpiryDate();
  if (!/^-?\d+$/.test(text.trim())) return null;
  return TimeUtil.getCustomDateTime(text.trim()) ?? null;
}

/** The real-name certification of the account holder. */
export class RealNameAuthState extends AuthFormState {
  id = '';
  idCardFrontUrl = '';
  idCardBackUrl = '';
  readonly name = new TextEditingController();
  readonly idNumber = new TextEditingController();
  expireTime: Date | null = null;

  /** The account's own record is always looked up first. */
  constructor(context: PageContext | null) {
    super(context, true);
  }

  /** After the first frame: the stored record, if any. Without a context: no overlay, no toast. */
  async _fetchDriverInfo(): Promise<void> {
    const json = await this.loadRecord(DRIVER_INFO_PATH, {}, '实名信息读取失败: ');
    if (!json) return;
    this.id = asTextOf(json.id) ?? '';
    this.idCardFrontUrl = asTextOf(json.idCardFrontUrl) ?? '';
    this.idCardBackUrl = asTextOf(json.idCardBackUrl) ?? '';
    this.name.text = asTextOf(json.fullName) ?? '';
    this.idNumber.text = asTextOf(json.identityCard) ?? '';
    const stamp = asTextOf(json.identityCardExpireTime);
    this.expireTime =
      stamp !== undefined && /^-?\d+$/.test(stamp) ? (TimeUtil.getCustomDateTime(stamp) ?? null) : null;
    this.editable = asTextOf(json.status) !== '2';
    this.notifyListeners();
  }

  get expireText(): string {
    return TimeUtil.getTimeText(this.expireTime);
  }

  setExpireTime(date: Date): void {
    this.expireTime = date;
    this.notifyListeners();
  }

  /** The portrait side was uploaded: recognition fills name and number unless the photo changes meanwhile. */
  frontUploaded(fileId: string, localPath: string): Promise<void> {
    log('localPath ==== ', localPath);
    const recognition = this._ocrFront(localPath, fileId);
    this.idCardFrontUrl = fileId;
    this.notifyListeners();
    return recognition;
  }

  backUploaded(fileId: string, localPath: string): Promise<void> {
    const recognition = this._ocrBack(localPath, fileId);
    this.idCardBackUrl = fileId;
    this.notifyListeners();
    return recognition;
  }

  async _ocrFront(path: string, fileId: string): Promise<void> {
    if (path === '') {
      this.notifyListeners();
      return;
    }
    const result = await OcrService.start(path, OcrType.idcardFont);
    // A photo replaced while this one was read wins.
    if (!this.shown || this.idCardFrontUrl !== fileId) return;
    if (Regular.name(result.fullName)) this.name.text = result.fullName;
    if (Regular.idcard(result.identityCard)) this.idNumber.text = result.identityCard;
    this.notifyListeners();
  }

  async _ocrBack(path: string, fileId: string): Promise<void> {
    if (path === '') {
      this.notifyListeners();
      return;
    }
    const result = await OcrService.start(path, OcrType.idcardBack);
    if (!this.shown || this.idCardBackUrl !== fileId) return;
    const date = expiryFromOcr(result.idCardExpirationTime);
    if (!date) return;
    this.expireTime = date;
    this.notifyListeners();
  }

  /** The first failing check's toast, or null when the form can be sent. */
  check(): string | null {
    if (this.idCardFrontUrl === '') return '请上传身份证人像图片';
    if (this.idCardBackUrl === '') return '请上传身份证国徽图片';
    if (this.name.text === '') return '请填写司机姓名';
    if (this.idNumber.text === '') return '请填写身份证号码';
    if (!this.expireTime) return '请选择身份证过期时间';
    return null;
  }

  body(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.name.text,
      identityCard: this.idNumber.text,
      idCardFrontUrl: this.idCardFrontUrl,
      idCardBackUrl: this.idCardBackUrl,
      identityCardExpireTime: this.expireTime?.getTime() ?? 0,
      driverType: HOLDER_DRIVER_TYPE,
    };
  }

  /** "提交认证": checks in order, then the submission; closes the page with true once accepted. */
  submit(): Promise<boolean | undefined> {
    return this.send(
      CERTIFY_DRIVER_PATH,
      () => (this.passes(this.check()) ? this.body() : null),
      '实名认证提交失败: ',
      (result) => log('实名认证--提交结果 === ', maskIdNumber(String(result))),
    );
  }
}

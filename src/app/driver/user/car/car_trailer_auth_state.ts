import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { asTextOf } from '../../../../shared/basemodule/utils/json_codec';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import { AuthFormState } from '../views/auth_form_state';
import { CAR_DETAIL_PATH, CERTIFY_CAR_PATH } from './car_auth_state';
import { CarStore } from './car_store';

/**
 * The certification of a trailer: a new one for the vehicle `id` (`addTrailer`), or the trailer
 * `id` itself; closes with true once submitted.
 */
export class CarTrailerAuthState extends AuthFormState {
  trailerDrivingLicenseUrl = '';
  trailerRoadBusinessLicenseUrl = '';
  vehiclePlateNo = '';
  readonly transportBusinessLicenseNo = new TextEditingController();

  constructor(
    context: PageContext | null,
    readonly id: string,
    readonly addTrailer = false,
  ) {
    super(context, !addTrailer);
  }

  /** After the first frame: refreshes the dictionaries for the other vehicle pages, loads the trailer. */
  _fetchData(): Promise<void> {
    CarStore.fetchCarType().catch((error: unknown) => log('车辆字典下载失败: ', error));
    return this._fetchcarInfo();
  }

  /** Nothing is loaded for a new trailer; a failed or malformed record leaves the empty form. */
  async _fetchcarInfo(): Promise<void> {
    if (this.addTrailer) return;
    const json = await this.loadRecord(CAR_DETAIL_PATH, { id: this.id }, '挂车信息读取失败: ');
    if (!json) return;
    this.trailerDrivingLicenseUrl = asTextOf(json.trailerDrivingLicenseUrl) ?? '';
    this.trailerRoadBusinessLicenseUrl = asTextOf(json.trailerRoadBusinessLicenseUrl) ?? '';
    this.vehiclePlateNo = asTextOf(json.vehiclePlateNo) ?? '';
    this.transportBusinessLicenseNo.text = asTextOf(json.transportBusinessLicenseNo) ?? '';
    this.editable = asTextOf(json.status) !== '2';
    this.notifyListeners();
  }

  /** Both photos, then a plate of any form. */
  _checkNormalCar(): string | null {
    if (this.trailerDrivingLicenseUrl === '') return '请上传行驶证图片';
    if (this.trailerRoadBusinessLicenseUrl === '') return '请上传危货运输许可证图片';
    if (this.vehiclePlateNo === '') return '请填写车牌号码';
    return null;
  }

  /** The request, keys in the server's order; `carId` is the vehicle's id when adding, else the trailer's. */
  _getArgs(): Record<string, unknown> | null {
    if (!this.passes(this._checkNormalCar())) return null;
    return {
      trailerDrivingLicenseUrl: this.trailerDrivingLicenseUrl,
      trailerRoadBusinessLicenseUrl: this.trailerRoadBusinessLicenseUrl,
      vehicleAttributes: 3,
      vehicleType: 3,
      vehiclePlateNo: this.vehiclePlateNo,
      transportBusinessLicenseNo: this.transportBusinessLicenseNo.text,
      carId: this.id,
    };
  }

  submit(): Promise<boolean | undefined> {
    return this.send(CERTIFY_CAR_PATH, () => this._getArgs(), '挂车认证提交失败: ');
  }
}

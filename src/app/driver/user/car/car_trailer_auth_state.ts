import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { asObject, asTextOf } from '../../../../shared/basemodule/utils/json_codec';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import { CAR_DETAIL_PATH, CERTIFY_CAR_PATH } from './car_auth_state';
import { CarStore } from './car_store';

/**
 * The certification of a trailer: a new one for the vehicle `id` (`addTrailer`), or the trailer
 * `id` itself; closes with true once submitted.
 */
export class CarTrailerAuthState extends ChangeNotifier {
  trailerDrivingLicenseUrl = '';
  trailerRoadBusinessLicenseUrl = '';
  vehiclePlateNo = '';
  readonly transportBusinessLicenseNo = new TextEditingController();
  editable = true;
  readonly flight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    readonly id: string,
    readonly addTrailer = false,
  ) {
    super();
  }

  update(change: (s: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /** After the first frame: refreshes the dictionaries for the other vehicle pages, loads the trailer. */
  _fetchData(): Promise<void> {
    CarStore.fetchCarType().catch((error: unknown) => log('车辆字典下载失败: ', error));
    return this._fetchcarInfo();
  }

  /** Nothing is loaded for a new trailer; a failed or malformed record leaves the empty form. */
  async _fetchcarInfo(): Promise<void> {
    if (this.addTrailer) return;
    let result: unknown;
    try {
      result = await DataProxy.post(CAR_DETAIL_PATH, { id: this.id });
    } catch (error) {
      log('挂车信息读取失败: ', error);
      return;
    }
    const json = asObject(result);
    if (!json || !(this.context?.mounted ?? true)) return;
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
    const problem = this._checkNormalCar();
    if (problem) {
      void Toast.showOnContext(this.context, problem);
      return null;
    }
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
    return this.flight.run(async () => {
      const args = this._getArgs();
      if (!args) return false;
      let result: unknown = false;
      try {
        result = await DataProxy.post(CERTIFY_CAR_PATH, args, { context: this.context });
      } catch (error) {
        log('挂车认证提交失败: ', error);
      }
      if (result === false) return false;
      if (this.context?.mounted) pageStack.popPage(this.context, true);
      return true;
    });
  }
}

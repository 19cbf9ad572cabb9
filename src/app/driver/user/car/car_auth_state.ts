import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { asTextOf, type JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { MsgRegular } from '../../../../shared/basemodule/utils/regular';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import { AuthFormState } from '../views/auth_form_state';
import { CarStore } from './car_store';

export const CAR_DETAIL_PATH = '/car/carDetail';
export const CERTIFY_CAR_PATH = '/car/certifyCar';

const text = (json: JsonMap, key: string) => asTextOf(json[key]) ?? '';

/** The certification of one vehicle (tank truck or without tank); closes with true once submitted. */
export class CarAuthState extends AuthFormState {
  runningLicenseUrl = '';
  roadDangerousGoodsBusinessLicenseUrl = '';
  /** The plate as the form holds it; the plate row shows exactly this. */
  vehiclePlateNo = '';
  readonly transportBusinessLicenseNo = new TextEditingController();
  vehicleType = new DictModel();
  adaptabilityGoods = new DictModel();
  tankBodyFunction = new DictModel();
  loadGoodsType: DictModel[] = [];
  tankBodyVolume = '';
  readonly loadCapacity = new TextEditingController();
  vehicleLength = '';
  readonly tankBodyNo = new TextEditingController();
  readonly tankBodyCapacity = new TextEditingController();
  effluentStandard = new DictModel();

  constructor(
    context: PageContext | null,
    readonly id?: string,
  ) {
    super(context, id !== undefined);
  }

  /** The vehicle category: the chosen type's `category`. */
  get category(): string {
    return this.vehicleType.category;
  }

  /** Suitable goods, tank function, volume, number and capacity: hidden for a vehicle without tank. */
  get tankRowsHidden(): boolean {
    return this.category === '2';
  }

  /** After the first frame: the fresh dictionaries first, so the record's codes find their entries. */
  async _fetchData(): Promise<void> {
    try {
      await CarStore.fetchCarType();
    } catch (error) {
      log('车辆字典下载失败: ', error);
    }
    await this._fetchcarInfo();
  }

  /** A failed or malformed record leaves the empty, editable form. */
  async _fetchcarInfo(): Promise<void> {
    if (this.id === undefined) return;
    const json = await this.loadRecord(CAR_DETAIL_PATH, { id: this.id }, '车辆信息读取失败: ');
    if (!json) return;
    this.runningLicenseUrl = text(json, 'runningLicenseUrl');
    this.roadDangerousGoodsBusinessLicenseUrl = text(json, 'roadDangerousGoodsBusinessLicenseUrl');
    this.tankBodyVolume = text(json, 'tankBodyVolume');
    this.vehiclePlateNo = text(json, 'vehiclePlateNo');
    this.transportBusinessLicenseNo.text = text(json, 'transportBusinessLicenseNo');
    this.loadCapacity.text = text(json, 'loadCapacity');
    this.vehicleLength = text(json, 'vehicleLength');
    this.tankBodyNo.text = text(json, 'tankBodyNo');
    this.tankBodyCapacity.text = text(json, 'tankBodyCapacity');
    this.vehicleType = CarStore.getItem(CarStore.carTypes, text(json, 'vehicleType')) ?? this.vehicleType;
    this.adaptabilityGoods =
      CarStore.getItem(CarStore.carShiLoadTypes, text(json, 'adaptabilityGoods')) ?? this.adaptabilityGoods;
    this.tankBodyFunction =
      CarStore.getItem(CarStore.carGuanTiFuncTypes, text(json, 'tankBodyFunction')) ?? this.tankBodyFunction;
    this.effluentStandard =
      CarStore.getItem(CarStore.carDischargestandard, text(json, 'effluentStandard')) ??
      this.effluentStandard;
    this.loadGoodsType = DictUtil.getItems(CarStore.canLoadSourceTypes, text(json, 'loadGoodsType'));
    this.editable = text(json, 'status') !== '2';
    this.notifyListeners();
  }

  /** The first failed check shows its toast; true when every check passed. */
  _checkNormalCar(): boolean {
    // The plate check shows its own toasts.
    if (!MsgRegular.carNo(this.vehiclePlateNo, this.context)) return false;
    return this.passes(this.problem());
  }

  private problem(): string | null {
    if (this.vehicleType.name === '') return '请选择车辆类型';
    if (this.loadGoodsType.length === 0) return '请选择可承接货物类型';
    if (this.loadCapacity.text === '') return '请填写核载重量';
    if (this.vehicleLength === '') return '请设置车辆长度';
    // Only a tank truck needs its tank function, whatever the label's mark says.
    if (this.category === '1' && this.tankBodyFunction.name === '') return '请选择罐体功能';
    return null;
  }

  /** The request, keys in the server's order; hidden tank rows are sent as they stand. */
  _getArgs(): Record<string, string> | null {
    if (!this._checkNormalCar()) return null;
    return {
      id: this.id ?? '',
      runningLicenseUrl: this.runningLicenseUrl,
      roadDangerousGoodsBusinessLicenseUrl: this.roadDangerousGoodsBusinessLicenseUrl,
      vehiclePlateNo: this.vehiclePlateNo,
      vehicleAttributes: this.vehicleType.category,
      vehicleType: this.vehicleType.code,
      transportBusinessLicenseNo: this.transportBusinessLicenseNo.text,
      loadCapacity: this.loadCapacity.text,
      loadGoodsType: DictModel.toCodes(this.loadGoodsType),
      vehicleLength: this.vehicleLength,
      effluentStandard: this.effluentStandard.code,
      adaptabilityGoods: this.adaptabilityGoods.code,
      tankBodyVolume: this.tankBodyVolume,
      tankBodyFunction: this.tankBodyFunction.code,
      tankBodyNo: this.tankBodyNo.text,
      tankBodyCapacity: this.tankBodyCapacity.text,
    };
  }

  /** "提交认证": one request at a time; true once the server took it. */
  submit(): Promise<boolean | undefined> {
    return this.send(CERTIFY_CAR_PATH, () => this._getArgs(), '车辆认证提交失败: ');
  }
}

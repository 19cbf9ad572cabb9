import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { JsonData } from '../../../../shared/basemodule/utils/json_data';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { TextEditingController } from '../../../../shared/basemodule/view/rows/text_editing_controller';
import type { BaseRouteModel } from '../../../../shared/business/sources/models/base_route_model';
import { unitArray } from '../../../../shared/orvmodule/utils/create_source_util';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { CarModel } from '../../user/car/car_model';

export const PUBLISH_PATH = '/vehicleSource/publish';
export const MAX_ROUTES = 6;
export const RESULT_MESSAGE = '你可以在列表中查看车源\n并对车源进行操作';

type Area = AddressModel | null;

/** One route of the form: the labels of the chosen levels, "" for a level not chosen. */
export class RouteModel {
  departProvince = '';
  departCity = '';
  departDistrict = '';
  destinationProvince = '';
  destinationCity = '';
  destinationDistrict = '';

  /** The most specific chosen level of the depart area. */
  get send(): string {
    return this.departDistrict || this.departCity || this.departProvince;
  }

  get target(): string {
    return this.destinationDistrict || this.destinationCity || this.destinationProvince;
  }

  get sendTarget(): string {
    return `${this.send}-${this.target}`;
  }

  toJson(): JsonMap {
    return {
      departProvince: this.departProvince,
      departCity: this.departCity,
      departDistrict: this.departDistrict,
      destinationProvince: this.destinationProvince,
      destinationCity: this.destinationCity,
      destinationDistrict: this.destinationDistrict,
    };
  }
}

const label = (node: Area) => node?.label ?? '';

/** A month and day without leading zeros: 3月5日. */
const monthDay = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;

/**
 * The form "创建车源": the shown route and the added ones, the vehicle, the hide-plate flag, the
 * departure window, freight with its unit, remark and contact. Opened with a car source it starts
 * from that one's values; either way "提交" publishes a new car source.
 */
export class CreateCarSourceState extends ChangeNotifier {
  route = new RouteModel();
  readonly routes: RouteModel[] = [];
  private departPicked: Area[] = [];
  private destinationPicked: Area[] = [];
  /** The labels of the car source the form was opened with, until the driver picks an area. */
  private departLabels: string[] | null = null;
  private destinationLabels: string[] | null = null;
  car: CarModel | null = null;
  hidePlate = false;
  departStart: Date | null = null;
  departEnd: Date | null = null;
  readonly freight = new TextEditingController();
  readonly remark = new TextEditingController();
  readonly contactName = new TextEditingController();
  readonly contactPhone = new TextEditingController();
  unit = unitArray()[0].name;
  /** One tap, one car source: taps while the publish runs are ignored. */
  readonly flight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    model?: BaseRouteModel | null,
  ) {
    super();
    this.contactPhone.setText(LocalData.phone);
    if (model) this._initSource(model);
  }

  /** Started when the page is created: the picker shows names from these dictionaries. */
  initState(): void {
    DictUtil.fetchCarType().catch((error: unknown) => log('字典下载失败: ', error));
  }

  _initSource(model: BaseRouteModel): void {
    const r = this.route;
    r.departProvince = model.departProvince;
    r.departCity = model.departCity;
    r.departDistrict = model.departDistrict;
    r.destinationProvince = model.destinationProvince;
    r.destinationCity = model.destinationCity;
    r.destinationDistrict = model.destinationDistrict;
    this.departLabels = [model.departProvince, model.departCity, model.departDistrict];
    this.destinationLabels = [model.destinationProvince, model.destinationCity, model.destinationDistrict];
    const car = new CarModel();
    // The stored plate, never the masked one: it is what a new publish sends.
    car.vehiclePlateNo = model.plate;
    car.vehicleTypeName = model.vehicleType;
    car.loadGoodsTypeNames = model.loadGoodsType;
    car.loadCapacity = model.approvedCapacity;
    this.car = car;
    this.hidePlate = model.hidingVehicle;
    this.freight.setText(model.expectFreight);
    this.remark.setText(model.remark);
    this.contactName.setText(model.contactName);
    this.contactPhone.setText(model.contactPhone);
  }

  /**
   * What the area dialog opens on: the last pick, or the opened car source's places as nodes of
   * the address tree (with their codes, so a confirmed place is a recent chip that filters).
   */
  get departPreselection(): Area[] {
    return this.departLabels ? JsonData.nodesOfLabels(this.departLabels) : this.departPicked;
  }

  get destinationPreselection(): Area[] {
    return this.destinationLabels ? JsonData.nodesOfLabels(this.destinationLabels) : this.destinationPicked;
  }

  onDepartPicked(province: Area, city: Area, district: Area): void {
    this.departLabels = null;
    this.departPicked = [province, city, district];
    this.route.departProvince = label(province);
    this.route.departCity = label(city);
    this.route.departDistrict = label(district);
    this.notifyListeners();
  }

  onDestinationPicked(province: Area, city: Area, district: Area): void {
    this.destinationLabels = null;
    this.destinationPicked = [province, city, district];
    this.route.destinationProvince = label(province);
    this.route.destinationCity = label(city);
    this.route.destinationDistrict = label(district);
    this.notifyListeners();
  }

  /** "+  添加路线": the shown route joins the added ones; gives the message that stops it. */
  _addRoute(): string | null {
    if (this.route.departProvince === '') return '请选择装货地区';
    if (this.route.destinationProvince === '') return '请选择卸货地区';
    if (this.routes.length >= MAX_ROUTES) return '最多添加6条路线';
    this.routes.push(this.route);
    // The preselections stay: the dialog opens on the last pick.
    this.route = new RouteModel();
    this.notifyListeners();
    return null;
  }

  removeRoute(route: RouteModel): void {
    const at = this.routes.indexOf(route);
    if (at < 0) return;
    this.routes.splice(at, 1);
    this.notifyListeners();
  }

  /** "添加车辆" / "更换车辆>": the picker of tank trucks and ordinary trucks. */
  _selectCar(): void {
    TARNNavigation.pushLazy(this.context, () =>
      import('../../user/car/car_list').then((m) =>
        createElement(m.CarList, {
          onSelect: (car: CarModel) => this.setCar(car),
          vehicleAttributes: [1, 2],
        }),
      ),
    ).catch((error: unknown) => log('页面打开失败: ', error));
  }

  setCar(car: CarModel): void {
    this.car = car;
    this.notifyListeners();
  }

  toggleHidePlate(): void {
    this.hidePlate = !this.hidePlate;
    this.notifyListeners();
  }

  /** The plate as the form shows it; the stored plate stays whole. */
  get plateText(): string {
    if (!this.car) return '';
    return this.hidePlate ? this.car.secretPlateNo : this.car.vehiclePlateNo;
  }

  setWindow(start: Date, end: Date): void {
    this.departStart = start;
    this.departEnd = end;
    this.notifyListeners();
  }

  get _departTime(): string {
    if (!this.departStart || !this.departEnd) return '请选择';
    return `${monthDay(this.departStart)}-${monthDay(this.departEnd)}`;
  }

  setUnit(name: string): void {
    if (name === this.unit) return;
    this.unit = name;
    this.notifyListeners();
  }

  /** The first check that fails, in the order the form is read; null when all pass. */
  createArgsOk(): string | null {
    if (this.route.departProvince === '') return '请选择装货地区';
    if (this.route.destinationProvince === '') return '请选择卸货地区';
    if (!this.car) return '请选择车辆';
    if (!this.departEnd || !this.departStart) return '请选择出发时间';
    if (this.contactPhone.text === '') return '请输入联系电话';
    return null;
  }

  /** The added routes, then the shown one (always complete once the checks passed). */
  get addressList(): JsonMap[] {
    const list = this.routes.map((r) => r.toJson());
    if (this.route.departProvince !== '' && this.route.destinationProvince !== '')
      list.push(this.route.toJson());
    return list;
  }

  requestArgs(): JsonMap {
    const car = this.car ?? new CarModel();
    return {
      addressList: this.addressList,
      vehicleNum: car.vehiclePlateNo,
      vehicleType: car.vehicleTypeName,
      loadGoodsType: car.loadGoodsTypeNames,
      approvedCapacity: car.loadCapacity,
      hidingVehicle: this.hidePlate,
      departStartTime: this.departStart?.getTime() ?? 0,
      departEndTime: this.departEnd?.getTime() ?? 0,
      expectFreight: this.freight.text,
      unit: this.unit === '元/吨' ? 1 : 2,
      remark: this.remark.text,
      contactName: this.contactName.text,
      contactPhone: this.contactPhone.text,
    };
  }

  private get mounted(): boolean {
    return this.context?.mounted ?? true;
  }

  /** "提交": the checks, then the publish; a success opens the result page. */
  async _submit(): Promise<void> {
    await this.flight.run(async () => {
      const message = this.createArgsOk();
      if (message) {
        void Toast.showOnContext(this.context, message);
        return;
      }
      const result = await DataProxy.post(PUBLISH_PATH, this.requestArgs(), { context: this.context });
      if (!this.mounted || result === false) return;
      this._toDetail();
    });
  }

  _toDetail(): void {
    TARNNavigation.pushLazy(this.context, () =>
      import('./cs_result').then((m) =>
        createElement(m.CSResult, {
          message: RESULT_MESSAGE,
          onShowDetail: () => this._showMyRoutes(),
          // The form shows again with every value; a further "提交" publishes another car source.
          onContinue: () => undefined,
        }),
      ),
    ).catch((error: unknown) => log('页面打开失败: ', error));
  }

  /** Back to the main page on 我的, with the driver's car sources over it. */
  _showMyRoutes(): void {
    TARNNavigation.popToFirst(this.context, { index: 3 });
    // The form is closed by now: the list opens over the main page.
    TARNNavigation.pushLazy(null, () =>
      import('../my_route/my_route').then((m) => createElement(m.MyRoute)),
    ).catch((error: unknown) => log('页面打开失败: ', error));
  }
}

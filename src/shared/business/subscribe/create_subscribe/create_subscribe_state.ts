import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { AddressModel } from '../../../basemodule/models/address_model';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import type { RouteAreas } from '../controllers/subscribe_source_controller';

export const NEED_AREAS = '请设置路线地区';
export const NEED_ONE_REGION = '至少设置一个非全国';
const NATION = '全国';

type Area = AddressModel | null;

/** Either the route to send or the message that stops it. */
export type RouteCheck = { ok: true; route: RouteAreas } | { ok: false; message: string };

function nameOf(node: Area): string {
  return node && node.code !== '' ? node.label : '';
}

/** The add-route form: the two chosen areas, the texts of their rows and the checks of "确 认". */
export class CreateSubscribeState extends ChangeNotifier {
  startProvince: Area = null;
  startCity: Area = null;
  startDistrict: Area = null;
  destProvince: Area = null;
  destCity: Area = null;
  destDistrict: Area = null;
  start = '';
  end = '';
  /** One add per tap: further taps are ignored while the caller's request runs. */
  readonly flight = new SingleFlight();

  /** The start text names every chosen level, a whole-area entry included. */
  _setStartArea(province: Area, city: Area, district: Area): void {
    this.startProvince = province;
    this.startCity = city;
    this.startDistrict = district;
    this.start = [province, city, district].map((n) => n?.label ?? '').join('') || NATION;
    this.notifyListeners();
  }

  /** The end text names only the levels that restrict (a whole-area entry is left out). */
  _setEndArea(province: Area, city: Area, district: Area): void {
    this.destProvince = province;
    this.destCity = city;
    this.destDistrict = district;
    this.end = [province, city, district].map(nameOf).join('') || NATION;
    this.notifyListeners();
  }

  checkArgs(): RouteCheck {
    if (!this.startProvince && !this.destProvince) return { ok: false, message: NEED_AREAS };
    const startNamed = !!this.startProvince && this.startProvince.code !== '';
    const destNamed = !!this.destProvince && this.destProvince.code !== '';
    if (!startNamed && !destNamed) return { ok: false, message: NEED_ONE_REGION };
    return { ok: true, route: this.requestArgs() };
  }

  /** "全国" and the whole-area entries send the empty text for their level. */
  requestArgs(): RouteAreas {
    return {
      startProvince: nameOf(this.startProvince),
      startCity: nameOf(this.startCity),
      startDistrict: nameOf(this.startDistrict),
      destProvince: nameOf(this.destProvince),
      destCity: nameOf(this.destCity),
      destDistrict: nameOf(this.destDistrict),
    };
  }

  /**
   * "确 认": checks, then hands the route to the caller, which sends it and closes the form on
   * success. Gives the message to show when a check stops it.
   */
  async submit(onSubmit: (route: RouteAreas) => Promise<unknown>): Promise<string | null> {
    const check = this.checkArgs();
    if (!check.ok) return check.message;
    await this.flight.run(() => onSubmit(check.route));
    return null;
  }
}

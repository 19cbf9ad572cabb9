import { ChangeNotifier } from '../../../../platform/change_notifier';

/** The filter state of one tab of a service list: its request parameters and chosen area names. */
export class TabFilterModel extends ChangeNotifier {
  private params: Record<string, unknown> = {};
  province?: string;
  city?: string;
  district?: string;

  /** A copy: changing it leaves the model as it is. */
  get filterParams(): Record<string, unknown> {
    return { ...this.params };
  }

  /** Replaces every parameter with the given ones. */
  updateFilter(params: Record<string, unknown>): void {
    this.params = { ...params };
    this.notifyListeners();
  }

  updateLocation(province?: string, city?: string, district?: string): void {
    this.province = province;
    this.city = city;
    this.district = district;
    this.notifyListeners();
  }
}

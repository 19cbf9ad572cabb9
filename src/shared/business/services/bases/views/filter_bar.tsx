import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { TabFilterModel } from '../../../sources/models/tab_filter_model';

/**
 * The filter state of a tabbed service page: one model per tab and the tab shown. Each list listens
 * to its own tab's model, the filter bar to the controller, so a change of tab reloads nothing.
 */
export class FilterController extends ChangeNotifier {
  readonly tab0 = new TabFilterModel();
  readonly tab1 = new TabFilterModel();
  tabIndex = 0;

  /** Every tab after the first shares the second model. */
  private get current(): TabFilterModel {
    return this.tabIndex !== 0 ? this.tab1 : this.tab0;
  }

  /** Any key counts, also one whose value the picker left null. */
  get hasFilter(): boolean {
    return Object.keys(this.current.filterParams).length > 0;
  }

  /** Notifies also when the index is unchanged. */
  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The tab's list reloads first (its model's listeners), then the bar redraws. */
  updateFilter(params: Record<string, unknown>): void {
    this.current.updateFilter(params);
    this.notifyListeners();
  }

  /** Null for a level leaves it unrestricted. */
  updateLocation(
    provinceName: string | null | undefined,
    cityName: string | null | undefined,
    districtName: string | null | undefined,
  ): void {
    this.current.updateLocation(provinceName ?? undefined, cityName ?? undefined, districtName ?? undefined);
    this.notifyListeners();
  }
}

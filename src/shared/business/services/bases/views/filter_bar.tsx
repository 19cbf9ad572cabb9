import { ChangeNotifier, useListenable } from '../../../../../platform/change_notifier';
import { usePageContext } from '../../../../../platform/page_stack';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import type { AddressModel } from '../../../../basemodule/models/address_model';
import { BARE_BUTTON } from '../../../../basemodule/view/bare_button';
import { HIT_AREA } from '../../../../basemodule/view/hit_area';
import { showAreaDialog } from '../../../../orvmodule/view/area_widget/tarn_address_dialog';
import { TabFilterModel } from '../../../sources/models/tab_filter_model';
import './service_elements.css';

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

function DropArrow() {
  return (
    <svg className="tarn-filter-bar-arrow" width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 6.5 8 10.5 12 6.5" fill="none" stroke="currentColor" strokeWidth={1.4} />
    </svg>
  );
}

/** A node's label when it restricts its level; "全国" and the whole-province/-city entries do not. */
function levelName(node: AddressModel | null | undefined): string | null {
  return node && node.code !== '' ? node.label : null;
}

/** The area the tab shown is narrowed to: its lowest level named, else "区域". */
export function areaLabel(model: TabFilterModel): string {
  return model.district || model.city || model.province || '区域';
}

function FilterButton({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${BARE_BUTTON} ${HIT_AREA} tarn-filter-bar-button`}
      data-active={active ? 'true' : 'false'}
      style={{ color: active ? TarnColors.serviceBlue : TarnColors.textMuted }}
      onClick={onTap}
    >
      <span className="tarn-filter-bar-text">{text}</span>
      <DropArrow />
    </button>
  );
}

/** The area and "筛选" buttons at the right of a tabbed page's tab bar; they follow the tab shown. */
export function FilterBar({ onFilter, controller }: { onFilter: () => void; controller: FilterController }) {
  const context = usePageContext();
  useListenable(controller);
  const model = controller.tabIndex !== 0 ? controller.tab1 : controller.tab0;
  const areaSet = Boolean(model.province || model.city || model.district);
  const pickArea = () =>
    void showAreaDialog(
      context,
      (province, city, district) =>
        controller.updateLocation(levelName(province), levelName(city), levelName(district)),
      { enableEmpty: true },
    );
  return (
    <div className="tarn-filter-bar">
      <FilterButton text={areaLabel(model)} active={areaSet} onTap={pickArea} />
      <FilterButton text="筛选" active={controller.hasFilter} onTap={onFilter} />
    </div>
  );
}

import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { ChipEntry } from './condition_rules';

export const MIXED_TYPES = '罐车和非罐车不能同时选择';

/** The filter's result: chosen tank types under "g", other types under "fg". */
export interface CarTypeResult<T extends ChipEntry = ChipEntry> {
  g: T[];
  fg: T[];
}

/** The two selections of the vehicle-type filter; at most one of them is ever non-empty. */
export class CarTypeFitterState<T extends ChipEntry = ChipEntry> extends ChangeNotifier {
  guan: T[] = [];
  feiguan: T[] = [];

  /** Takes the previous result when one is given; without one the selections stay. */
  initData(previous?: CarTypeResult<T> | null): void {
    if (!previous) return;
    this.guan = [...previous.g];
    this.feiguan = [...previous.fg];
  }

  get guancheSelected(): boolean {
    return this.guan.length > 0;
  }

  /** A tap in the tank group; gives the message to show when the tap is refused. */
  guancheClick(selection: T[]): string | null {
    if (this.feiguan.length > 0) return MIXED_TYPES;
    this.guan = selection;
    this.feiguan = [];
    this.notifyListeners();
    return null;
  }

  feiguancheClick(selection: T[]): string | null {
    if (this.guan.length > 0) return MIXED_TYPES;
    this.feiguan = selection;
    this.guan = [];
    this.notifyListeners();
    return null;
  }

  reset(): void {
    this.guan = [];
    this.feiguan = [];
    this.notifyListeners();
  }

  result(): CarTypeResult<T> {
    return { g: this.guan, fg: this.feiguan };
  }
}

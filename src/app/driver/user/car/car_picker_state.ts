import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { CarRowActions, fetchCars } from './car_actions';
import type { CarModel } from './car_model';

/** The vehicle picker: lists the given categories, 10 rows a page, and hands back the tapped row. */
export class CarPickerState extends ChangeNotifier {
  /** Another value makes the list load again from page 1. */
  reloadToken = 0;
  readonly actions: CarRowActions;
  private mounted = true;
  private chosen = false;

  constructor(
    private readonly context: PageContext | null,
    private readonly onSelect: (car: CarModel) => void,
    readonly vehicleAttributes: readonly number[],
  ) {
    super();
    this.actions = new CarRowActions(
      context,
      () => this._pullRefresh(),
      () => this.shown,
    );
  }

  private get shown(): boolean {
    return this.mounted && (this.context?.mounted ?? true);
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** The fetch of the self-paging list; a failed request gives no rows. */
  _fetchData = async (page: number, pageSize: number): Promise<CarModel[]> => {
    const rows = await fetchCars(this.context, page, pageSize, this.vehicleAttributes);
    return rows === false ? [] : rows;
  };

  _pullRefresh(): void {
    setTimeout(() => {
      if (!this.shown) return;
      this.reloadToken += 1;
      this.notifyListeners();
    }, 0);
  }

  /** A row of any status is a choice: handed back once, then the picker closes. */
  select(row: CarModel): void {
    if (this.chosen) return;
    this.chosen = true;
    this.onSelect(row);
    if (this.context?.mounted) pageStack.popPage(this.context);
  }
}

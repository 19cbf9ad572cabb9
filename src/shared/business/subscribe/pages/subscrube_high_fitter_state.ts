import type { DictModel } from '../../../basemodule/models/dict_model';
import { CarTypeFitterState } from '../../../orvmodule/view/condition_widgets/car_type_fitter_state';
import { SubscribeFitterModel } from '../models/subscribe_fitter_model';

/**
 * The advanced filter of a subscription's goods list. It works on copies of the list's
 * selections: "清除" empties only the copies, and only "确定" hands a filter back.
 */
export class SubscrubeHighFitterState extends CarTypeFitterState<DictModel> {
  goods: DictModel[] = [];

  _initData(filter: SubscribeFitterModel): void {
    this.guan = [...filter.guanCarTypes];
    this.feiguan = [...filter.noGuanCarTypes];
    this.goods = [...filter.goodsTypes];
    this.notifyListeners();
  }

  /** Gives the message to show when the tap is refused. */
  _guancheClick(selection: DictModel[]): string | null {
    return this.guancheClick([...selection]);
  }

  _feiguancheClick(selection: DictModel[]): string | null {
    return this.feiguancheClick([...selection]);
  }

  _sourceTypeClick(selection: DictModel[]): void {
    this.goods = [...selection];
    this.notifyListeners();
  }

  _clearbutton(): void {
    this.guan = [];
    this.feiguan = [];
    this.goods = [];
    this.notifyListeners();
  }

  /** The filter "确定" hands back: the three selections, no areas. */
  _submit(): SubscribeFitterModel {
    const result = new SubscribeFitterModel();
    result.guanCarTypes = [...this.guan];
    result.noGuanCarTypes = [...this.feiguan];
    result.goodsTypes = [...this.goods];
    return result;
  }
}

import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import { ActionType } from '../views/card_edit_bar';
import type { CarHistoryModel } from './car_models';
import { CarsRepo } from './cars_repo';

/** Opens the tab's form on a post by id; resolves with what the form closed with. */
export type OpenForm = (id: string) => Promise<unknown>;

/** One tab of the truck history: the user's own sale (isBuy false) or wanted posts. */
export class CarHistoryListState extends NetListReload(ChangeNotifier) {
  constructor(readonly isBuy: boolean) {
    super();
  }

  readonly fetch = (page: number): Promise<CarHistoryModel[]> => CarsRepo.fetchHistory(this.isBuy, page);

  /**
   * A button of a card. Delete and take down go at once and reload whatever the result (a refusal
   * has been toasted); an edit reloads only when the form published. A post without id is left alone.
   */
  async onAction(
    context: PageContext | null,
    model: CarHistoryModel,
    action: ActionType,
    openForm: OpenForm,
  ) {
    const id = model.id;
    if (id === null) return;
    switch (action) {
      case ActionType.delete:
        await CarsRepo.deleteCar(context, id);
        this.reload();
        return;
      case ActionType.down:
        await CarsRepo.downCar(context, id);
        this.reload();
        return;
      case ActionType.edit:
        if ((await openForm(id)) === true) this.reload();
        return;
    }
  }
}

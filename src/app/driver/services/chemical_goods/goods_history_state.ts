/*
 * Feeds one side's history list and carries out the card actions on its rows. A page request goes
 * straight to the repository with the side; an action awaits its request, or the closing of the
 * edit form, before the list is told to reload.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import { ActionType } from '../views/card_edit_bar';
import type { GoodsModel } from './goods_model';
import { GoodsPages } from './goods_pages';
import { GoodsRepo } from './goods_repo';

/** One side's own posts: delete and take-down reload whatever their result, an edit on true. */
export class GoodsHistoryListState extends NetListReload(ChangeNotifier) {
  constructor(
    readonly isBuy: boolean,
    readonly context: PageContext | null,
  ) {
    super();
  }

  /**
   * An arrow field keeps `this` bound, since the page hands the function itself to the list view
   * as requestData.
   */
  readonly fetchData = (page: number, pageSize: number): Promise<GoodsModel[]> =>
    GoodsRepo.fetchGoodsHistoryList(this.isBuy, page, pageSize);

  async _onClick(record: GoodsModel, action: ActionType): Promise<void> {
    const id = record.id;
    // The requests below are addressed by id, so a row without one does nothing, not even open the
    // edit form.
    if (id === null) return;
    if (action === ActionType.delete) {
      await GoodsRepo.deleteGoods(this.context, id);
      this.reload();
    } else if (action === ActionType.edit) {
      if ((await GoodsPages.publish(this.context, this.isBuy, record)) === true) this.reload();
    } else if (action === ActionType.down) {
      await GoodsRepo.downGoods(this.context, id);
      this.reload();
    }
  }
}

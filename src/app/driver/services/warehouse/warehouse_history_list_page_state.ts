/*
 * Feeds the history list with pages of the user's warehouses and carries out the action chosen on
 * a row. Each action awaits its repository call or the publish form before it decides on a reload.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import { ActionType } from '../views/card_edit_bar';
import { openPublishWarehouse } from './warehouse_pages';
import type { WarehouseCardModel } from './warehouse_model';
import { WarehouseRepo } from './warehouse_repo';

/** The user's own warehouses for rent, with delete, edit and take-down. */
export class WarehouseHistoryListPageState extends NetListReload(ChangeNotifier) {
  constructor(private readonly context: PageContext | null) {
    super();
  }

  readonly fetchData = (page: number): Promise<WarehouseCardModel[]> => WarehouseRepo.fetchHistoryList(page);

  /** Without confirmation; delete and take-down reload whatever the result; a row without id does nothing. */
  async onClick(row: WarehouseCardModel, action: ActionType): Promise<void> {
    // The local constant lets the null test narrow the type to string for the calls below.
    const id = row.id;
    if (id === null) return;
    switch (action) {
      case ActionType.delete:
        // Awaited first, since a reload sent alongside the deletion could still fetch the deleted
        // row.
        await WarehouseRepo.deleteStore(this.context, id);
        this.reload();
        return;
      case ActionType.edit:
        // Any result other than exactly true, such as undefined, keeps the list as it is.
        if ((await openPublishWarehouse(this.context, id)) === true) this.reload();
        return;
      case ActionType.down:
        await WarehouseRepo.downStore(this.context, id);
        this.reload();
        return;
    }
  }
}

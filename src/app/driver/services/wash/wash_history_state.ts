/*
 * Loads the user's own stations page by page and carries out the delete, edit and take-down
 * actions of their cards. Each action waits for its request or form to finish before it reloads,
 * so the list is fetched after the change was made.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NetListReload } from '../../../../shared/business/services/bases/controllers/net_list_reload';
import { ActionType } from '../views/card_edit_bar';
import type { WashStoreModel } from './wash_models';
import { WashPages } from './wash_pages';
import { WashRepo } from './wash_repo';

/** One's own stations: delete and take-down reload whatever their result, an edit on true. */
export class WashHistoryListState extends NetListReload(ChangeNotifier) {
  constructor(readonly context: PageContext | null) {
    super();
  }

  /**
   * An arrow field keeps this bound and the function identical between redraws when the list holds
   * on to it.
   */
  readonly fetchData = (page: number): Promise<WashStoreModel[]> => WashRepo.fetchWashHistoryList(page);

  async _onClick(record: WashStoreModel, action: ActionType): Promise<void> {
    const id = record.id;
    // A row without an id cannot be addressed in a request, so its actions do nothing.
    if (id === null) return;
    if (action === ActionType.delete) {
      await WashRepo.deleteStore(this.context, id);
      this.reload();
    } else if (action === ActionType.edit) {
      // The form loads the station's full record by its id.
      if ((await WashPages.publish(this.context, id)) === true) this.reload();
    } else if (action === ActionType.down) {
      await WashRepo.downStore(this.context, id);
      this.reload();
    }
  }
}

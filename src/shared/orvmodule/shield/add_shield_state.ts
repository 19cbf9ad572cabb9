import { pageStack } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { FlutterListState } from '../../basemodule/view/list/base_list_mixin';
import { TextEditingController } from '../../basemodule/view/rows/text_editing_controller';
import { readShieldRows, type ShieldModel, shieldDetail, shieldName, shieldTypeOf } from './shield_model';
import { ShieldMixin } from './shield_mixin';

export const LIST_ADD_SHIELD_PATH = '/job/listAddShield';

/** The texts of a found user: a shipper ("0") by phone and enterprise, anyone else as a driver. */
export function foundRowTexts(row: ShieldModel): { name: string; detail: string } {
  return { name: shieldName(row, row.isShipper), detail: shieldDetail(row, row.isShipper) };
}

/** "新增屏蔽信息": users found by the digits of a phone number, each blocked or unblocked after a confirmation. */
export class AddShieldState extends FlutterListState<ShieldModel> {
  readonly searchController = new TextEditingController('');
  readonly acting = new SingleFlight();
  readonly searching = new SingleFlight();

  async fetchData(page: number): Promise<ShieldModel[]> {
    const reply = await DataProxy.post(LIST_ADD_SHIELD_PATH, {
      pageNo: page,
      pageSize: this.pageSize,
      search: this.searchController.text,
    });
    return readShieldRows(reply);
  }

  /** "确定": the list again from page 1 with the current search; taps while it runs are ignored. */
  async search(): Promise<boolean> {
    return (await this.searching.run(() => this.onRefresh())) ?? false;
  }

  /** The row's button: unblock a blocked user, else block him; on success the page closes with true. */
  _addShield(row: ShieldModel): Promise<boolean | undefined> {
    return this.acting.run(async () => {
      const done = row.shield
        ? await ShieldMixin.cancleShield(this.context, row.ownerId)
        : await ShieldMixin.addShield(this.context, row.ownerId, shieldTypeOf(row));
      if (done && this.mounted && this.context) pageStack.popPage(this.context, true);
      return done;
    });
  }
}

import { createElement } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { FlutterListState } from '../../basemodule/view/list/base_list_mixin';
import { TARNNavigation } from '../utils/tarn_navigation';
import { readShieldRows, type ShieldModel, shieldDetail, shieldName } from './shield_model';
import { ShieldMixin } from './shield_mixin';

export type ShieldListKind = 'driver' | 'shipper';

export const LIST_DRIVER_SHIELD_PATH = '/job/listDriverShield';
export const LIST_SHIPPER_SHIELD_PATH = '/job/listShipperShield';

/** The name and second line of a row of the drivers' or the shippers' block list. */
export function blockedRowTexts(row: ShieldModel, kind: ShieldListKind): { name: string; detail: string } {
  const asShipper = kind === 'shipper';
  return { name: shieldName(row, asShipper), detail: shieldDetail(row, asShipper) };
}

/** The users the logged-in driver blocks, of one kind. */
export class MyShieldListState extends FlutterListState<ShieldModel> {
  /** One unblock or one search page at a time. */
  readonly busy = new SingleFlight();

  constructor(
    context: PageContext | null,
    readonly kind: ShieldListKind,
  ) {
    super(context);
  }

  async fetchData(page: number): Promise<ShieldModel[]> {
    const path = this.kind === 'driver' ? LIST_DRIVER_SHIELD_PATH : LIST_SHIPPER_SHIELD_PATH;
    // Without a page context: a failure shows no toast, the list its placeholder.
    const reply = await DataProxy.post(path, { id: '', pageNo: page, pageSize: this.pageSize });
    return readShieldRows(reply);
  }

  /** "取消屏蔽" of a row: after "提示", the unblock; the list reloads when it went through. */
  cancel(row: ShieldModel): Promise<boolean | undefined> {
    return this.busy.run(async () => {
      const done = await ShieldMixin.cancleShield(this.context, row.ownerId);
      if (done && this.mounted) await this.onRefresh();
      return done;
    });
  }

  /** "新增屏蔽": the search page; this list reloads only when someone was blocked or unblocked there. */
  openAdd(): Promise<boolean | undefined> {
    return this.busy.run(async () => {
      const changed = await TARNNavigation.pushLazy<boolean>(this.context, () =>
        import('./add_shield_page').then((m) => createElement(m.AddShieldPage)),
      );
      if (changed === true && this.mounted) await this.onRefresh();
      return changed === true;
    });
  }
}

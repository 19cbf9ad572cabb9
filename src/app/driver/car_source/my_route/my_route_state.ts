/*
 * Keeps the list of car sources and changes it on the server. Every action, whether started from a
 * row or from the batch bar, goes through one SingleFlight, then asks, sends and reloads the list;
 * a refusal at any step ends it there. The row actions that take a source down or delete it also
 * drop its id from the selection, which batch mode shares.
 */
import { createElement, type ReactNode } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { BatchSelectTemplateState } from '../../../../shared/basemodule/view/batch_select/batch_select_template_state';
import { CarSourceDataMixin } from '../../../../shared/business/car_sources/car_source_data_mixin';
import { MyRouteCell } from '../../../../shared/business/car_sources/my_route_cell';
import type { MyRouteListModel } from '../../../../shared/business/sources/models/my_route_list_model';
import { BaseController, DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
import { CarSourceController } from '../../../../shared/kel_controller/car_source/car_source_controller';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { MyRouteStore } from './my_route_store';

export const DOWN_MESSAGE = '该操作将下架此信息，\n是否确定操作';
export { DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
export const NOTHING_SELECTED = '未选择任何货源';

/** "我的车源": the driver's car sources, their row actions and the batch take-down. */
export class MyRouteState extends BatchSelectTemplateState<MyRouteListModel> {
  readonly controller = new CarSourceController();
  readonly data = CarSourceDataMixin;
  /** One action at a time, its confirmation included: a second tap while one runs is ignored. */
  readonly flight = new SingleFlight();

  constructor(context: PageContext | null) {
    super(context);
  }

  fetchData(page: number): Promise<MyRouteListModel[]> {
    return MyRouteStore.fetchMyOrderList(page);
  }

  renderItem(item: MyRouteListModel): ReactNode {
    return createElement(MyRouteCell, {
      batching: this.isBatch,
      selected: this.selectedIds.includes(item.id),
      model: item,
      // Each handler captures this row's id, and void drops the promise because the cell has no
      // use for the outcome.
      onDelete: () => void this._delete(item.id),
      onDown: () => void this._down(item.id),
      onUp: () => void this._up(item.id),
    });
  }

  openDetail(item: MyRouteListModel): Promise<unknown> {
    // The detail module is imported only when a row is opened, so its code is not loaded along
    // with the list.
    return TARNNavigation.pushLazy(this.context, () =>
      import('../detail/my_route_detail').then((m) => createElement(m.MyRouteDetail, { id: item.id })),
    );
  }

  /**
   * Edits the selection in place and keeps the order of the rest. The index check matters because
   * splice(-1, 1) removes the last element: with [a, b] selected, forgetting c would otherwise
   * drop b.
   */
  private forget(id: string): void {
    const at = this.selectedIds.indexOf(id);
    if (at >= 0) this.selectedIds.splice(at, 1);
  }

  /** Resolves once the action (and its reload) is done; a tap during another action does nothing. */
  private act(action: () => Promise<void>): Promise<void> {
    return this.flight.run(action).then(() => undefined);
  }

  _up(id: string): Promise<void> {
    return this.act(async () => {
      // No dialog is opened here, unlike in the two methods below: the question is left to
      // upSource, and a falsy result skips the reload.
      if (await this.controller.upSource(this.context, id)) await this.onRefresh();
    });
  }

  _down(id: string): Promise<void> {
    return this.act(async () => {
      // The strict comparison treats a dialog that closes with undefined the same as a "no".
      if ((await BaseController.sureDialog(this.context, DOWN_MESSAGE)) !== true) return;
      if (!(await this.data.downCarSource(id))) return;
      // This must follow the server's consent, so that a refused row stays selected. With a and b
      // selected, taking a down leaves [b] and batch mode stays on.
      this.forget(id);
      await this.onRefresh();
    });
  }

  _delete(id: string): Promise<void> {
    return this.act(async () => {
      if ((await BaseController.sureDialog(this.context, DELETE_MESSAGE)) !== true) return;
      if (!(await this.data.deleteCarSource(id))) return;
      this.forget(id);
      await this.onRefresh();
    });
  }

  /** The batch bar's "确定 ": the selection, confirmed, goes down in one request. */
  submit(): Promise<void> {
    // Checked outside act, so the hint appears even while another action is running.
    if (this.selectedIds.length === 0) {
      void Toast.showOnContext(this.context, NOTHING_SELECTED);
      return Promise.resolve();
    }
    return this.act(async () => {
      if (!(await this.controller.batchDownSource(this.context, this.selectedIds))) return;
      // Reached only after success: a refusal has already returned, keeping batch mode and the
      // selection for another try.
      this.reset();
      await this.onRefresh();
    });
  }
}

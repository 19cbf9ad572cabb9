import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { TimeUtil } from '../../../../shared/basemodule/utils/time_util';
import { failedLoadStatus, ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { CarSourceDataMixin } from '../../../../shared/business/car_sources/car_source_data_mixin';
import { MyRouteDetailModel } from '../../../../shared/business/sources/models/my_route_detail_model';
import { BaseController } from '../../../../shared/kel_controller/base/base_controller';
import { CarSourceController } from '../../../../shared/kel_controller/car_source/car_source_controller';
import { CarSourceDetailMixin } from '../../../../shared/orvmodule/mixins/car_source_detail_mixin';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { TarnUrlLaunch } from '../../../../shared/orvmodule/utils/tarn_url_launch';

/** The detail's own wording, unlike the list's. */
export const DETAIL_DOWN_MESSAGE = '该操作将下架此条信息，\n 是否确定操作';

const monthDay = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;

/** "车源详情": one car source, reloaded after every action, and the actions its flags allow. */
export class MyRouteDetailState extends ChangeNotifier {
  readonly record = new MyRouteDetailModel();
  /** Loading until the first record came; then success for the rest of the page's life. */
  status = ResponseStatus.loading;
  readonly controller = new CarSourceController();
  readonly data = CarSourceDataMixin;
  readonly detail = CarSourceDetailMixin;
  /** One action at a time: a second tap while one runs (and its reload) is ignored. */
  readonly flight = new SingleFlight();

  constructor(
    private readonly context: PageContext,
    readonly id: string,
  ) {
    super();
  }

  private get mounted(): boolean {
    return this.context.mounted;
  }

  async _onRefresh(): Promise<void> {
    const { map, replied } = await this.detail.loadData(this.id);
    if (Object.keys(map).length === 0) {
      // A failed reload keeps the record shown; before the first one the page says what went wrong.
      if (this.status === ResponseStatus.success) return;
      this.status = failedLoadStatus(replied);
    } else {
      // A key the reply lacks keeps its value; a late reply still fills the record, unseen.
      this.record.init(map);
      this.status = ResponseStatus.success;
    }
    if (this.mounted) this.notifyListeners();
  }

  get _timeDesc(): string {
    return this.detail.routeStatus(this.record.status) ? '订单已完成' : '出发时间';
  }

  get _timeNode(): string {
    const start = TimeUtil.toDateTime(this.record.departStartTime);
    const end = TimeUtil.toDateTime(this.record.departEndTime);
    return `${monthDay(start)}-${monthDay(end)}`;
  }

  get editFlag(): boolean {
    return this.record.id !== '';
  }

  private act(action: () => Promise<unknown>): Promise<void> {
    return this.flight.run(action).then(() => undefined);
  }

  /** Its own back arrow: the list behind reloads. */
  back(): void {
    pageStack.popPage(this.context, true);
  }

  /** A new car source from this one's values; this page stays under the form. */
  _edit(): void {
    TARNNavigation.pushLazy(this.context, () =>
      import('../create/create_car_source').then((m) =>
        createElement(m.CreateCarSource, { model: this.record }),
      ),
    ).catch((error: unknown) => log('页面打开失败: ', error));
  }

  /** The quotes; a confirmed one closes that page with true, and this one reloads. */
  async _checkPriceClick(): Promise<void> {
    const result = await TARNNavigation.pushLazy(this.context, () =>
      import('../quotes/shipper_quote_list').then((m) => createElement(m.ShipperQuoteList, { id: this.id })),
    );
    if (result === true) await this._onRefresh();
  }

  _call(): Promise<void> {
    return TarnUrlLaunch.call(this.record.contactPhone);
  }

  /** No confirmation. Once deleted there is nothing left to show: the page closes with true. */
  _delete(): Promise<void> {
    return this.act(async () => {
      const deleted = await this.data.deleteCarSource(this.id);
      if (deleted && this.mounted) {
        this.back();
        return;
      }
      await this._onRefresh();
    });
  }

  /** Reloads whatever the answer, a refusal too. */
  _up(): Promise<void> {
    return this.act(async () => {
      await this.controller.upSource(this.context, this.id);
      await this._onRefresh();
    });
  }

  _down(): Promise<void> {
    return this.act(async () => {
      if ((await BaseController.sureDialog(this.context, DETAIL_DOWN_MESSAGE)) !== true) return;
      await this.data.downCarSource(this.id);
      await this._onRefresh();
    });
  }

  _collectSource(): Promise<void> {
    return this.act(async () => {
      await this.detail.collect(this.record.haveEnshire, this.id, this.context);
      await this._onRefresh();
    });
  }
}

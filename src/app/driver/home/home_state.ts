import { createElement } from 'react';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import { type PageContext, pageStack } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import {
  type RouteAreas,
  SubscribeSourceController,
} from '../../../shared/business/subscribe/controllers/subscribe_source_controller';
import type { HomeRouteModel } from '../../../shared/business/subscribe/models/home_route_model';
import type { SubscribeService } from '../../../shared/business/subscribe/subscribe_service';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';

export const PROFILE_INCOMPLETE = '用户信息不完整，请稍后...';

/** The home tab's logic: the board's reloads and where its buttons lead. */
export class HomeState extends ChangeNotifier {
  readonly controller = new SubscribeSourceController();

  constructor(
    private readonly context: PageContext,
    private readonly service: SubscribeService,
  ) {
    super();
  }

  _onRefresh(): Promise<void> {
    return this.service.onRefreshHome(this.context);
  }

  /** "发布车源" needs the stored phone (the form's contact); gives whether the form opened. */
  publishCarSource(): boolean {
    if (LocalData.phone === '') {
      void Toast.showOnContext(this.context, PROFILE_INCOMPLETE);
      return false;
    }
    TARNNavigation.pushLazy(this.context, () =>
      import('../car_source/create/create_car_source').then((m) => createElement(m.CreateCarSource, {})),
    ).catch((error: unknown) => log('页面打开失败: ', error));
    return true;
  }

  myOrders(): Promise<unknown> {
    return TARNNavigation.pushLazy(this.context, () =>
      import('./my_orders').then((m) => createElement(m.MyOrdersTab)),
    );
  }

  _toCreateSubscribe(): Promise<unknown> {
    return TARNNavigation.pushLazy(this.context, () =>
      import('../../../shared/business/subscribe/create_subscribe/create_subscribe').then((m) =>
        createElement(m.CreateSubscribe, {
          startLabel: '装货地',
          endLabel: '卸货地',
          onSubmit: (route: RouteAreas, form: PageContext) => this._add(route, form),
        }),
      ),
    );
  }

  /** A refusal leaves the form open; after an add the form closes, if still open, and the board reloads. */
  async _add(route: RouteAreas, form: PageContext): Promise<boolean> {
    if (!(await this.controller.subscribeOrUpdate(this.context, route))) return false;
    if (form.mounted) pageStack.popPage(form);
    void this._onRefresh();
    return true;
  }

  /** The goods list of one route; the board reloads when its subscription was deleted there. */
  async _routeItemClick(route: HomeRouteModel): Promise<void> {
    const deleted = await TARNNavigation.pushLazy(this.context, () =>
      import('../subscribes/pages/source_subscribe_data_list').then((m) =>
        createElement(m.SourceSubscribeDataList, { route, controller: new SubscribeSourceController() }),
      ),
    );
    if (deleted === true) await this._onRefresh();
  }

  /** That page reloads the home list itself. */
  _toAllRoute(): Promise<unknown> {
    return TARNNavigation.pushLazy(this.context, () =>
      import('../subscribes/pages/car_source_subscribe_list').then((m) =>
        createElement(m.CarSourceSubscribeList, { pushFrom: 'home' }),
      ),
    );
  }
}

import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import {
  type RouteAreas,
  SubscribeSourceController,
} from '../../../../shared/business/subscribe/controllers/subscribe_source_controller';
import type { HomeRouteModel } from '../../../../shared/business/subscribe/models/home_route_model';
import type { SubscribeService } from '../../../../shared/business/subscribe/subscribe_service';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';

/** Where the subscription page was opened from; it decides where a successful add leads. */
export type CarSourceSubscribeListPushFrom = 'home' | 'notices';

/** The subscription page's logic: reloads, delete by long press and the add-route form. */
export class CarSourceSubscribeListState extends ChangeNotifier {
  readonly controller = new SubscribeSourceController();
  /** One delete at a time: a second long press while one runs is ignored. */
  readonly deleting = new SingleFlight();

  constructor(
    private readonly context: PageContext,
    readonly pushFrom: CarSourceSubscribeListPushFrom,
    private readonly service: SubscribeService,
  ) {
    super();
  }

  /** Both lists, side by side: the home board shows the same routes. */
  _onRefresh(): void {
    void this.service.onRefreshSubscribeList(this.context);
    void this.service.onRefreshHome(this.context);
  }

  /** The pull-down: only this page's list. */
  onRefresh(): Promise<void> {
    return this.service.onRefreshSubscribeList(this.context);
  }

  /** The goods list of one route; both lists reload when its subscription was deleted there. */
  async _routeItemClick(route: HomeRouteModel): Promise<void> {
    const deleted = await TARNNavigation.pushLazy(this.context, () =>
      import('./source_subscribe_data_list').then((m) =>
        createElement(m.SourceSubscribeDataList, { route, controller: new SubscribeSourceController() }),
      ),
    );
    if (deleted === true) this._onRefresh();
  }

  /** Asks, deletes, and reloads whatever the answer (also after "取消"). */
  onLongPress(route: HomeRouteModel): Promise<void> {
    return this.deleting
      .run(async () => {
        await this.controller.deleteRoute(this.context, route.id);
        this._onRefresh();
      })
      .then(() => undefined);
  }

  _create(): Promise<unknown> {
    return TARNNavigation.pushLazy(this.context, () =>
      import('../../../../shared/business/subscribe/create_subscribe/create_subscribe').then((m) =>
        createElement(m.CreateSubscribe, {
          startLabel: '装货地',
          endLabel: '卸货地',
          onSubmit: (route: RouteAreas, form: PageContext) => this._add(route, form),
        }),
      ),
    );
  }

  /**
   * Sends the route; a refusal leaves the form open. After an add from the home board the form
   * closes back to this page, after one from a notice the app returns to the main tabs. Neither
   * happens when the form was already left while the request ran.
   */
  async _add(route: RouteAreas, form: PageContext): Promise<boolean> {
    if (!(await this.controller.subscribeOrUpdate(this.context, route))) return false;
    this._onRefresh();
    if (!form.mounted) return true;
    if (this.pushFrom === 'home') pageStack.popPage(form);
    else TARNNavigation.popToFirst(this.context);
    return true;
  }
}

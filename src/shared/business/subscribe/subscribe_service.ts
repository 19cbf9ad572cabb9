import { ChangeNotifier } from '../../../platform/change_notifier';
import type { PageContext } from '../../../platform/page_stack';
import { changeNotifierProvider } from '../../../platform/provider_scope';
import { type RoutePageType, SubscribeSourceController } from './controllers/subscribe_source_controller';
import type { HomeRouteModel } from './models/home_route_model';

/**
 * The driver's subscribed routes as the pages show them: the home board's list and the
 * subscription page's list, each replaced whole by its reloads.
 */
export class SubscribeService extends ChangeNotifier {
  readonly controller = new SubscribeSourceController();
  homeList: readonly HomeRouteModel[] = [];
  subscribeList: readonly HomeRouteModel[] = [];
  // Per list, the number of the latest reload: an older reply that comes in late is dropped, so
  // it cannot bring back a route deleted since.
  private readonly latest = { 1: 0, 2: 0 };

  onRefreshHome(context: PageContext | null | undefined): Promise<void> {
    return this.reload(context, 1);
  }

  onRefreshSubscribeList(context: PageContext | null | undefined): Promise<void> {
    return this.reload(context, 2);
  }

  private async reload(context: PageContext | null | undefined, pageType: RoutePageType): Promise<void> {
    const ticket = ++this.latest[pageType];
    const routes = await this.controller.fetchHomeCount(context, pageType);
    if (ticket !== this.latest[pageType]) return;
    if (pageType === 1) this.homeList = routes;
    else this.subscribeList = routes;
    this.notifyListeners();
  }
}

/** One service for the life of the process, created at its first use. */
export const subscribeService = changeNotifierProvider('subscribeService', () => new SubscribeService());

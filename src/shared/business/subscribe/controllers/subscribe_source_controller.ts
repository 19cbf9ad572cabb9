import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { asList, asObject, type JsonMap, readRows } from '../../../basemodule/utils/json_codec';
import { BaseController } from '../../../kel_controller/base/base_controller';
import { HomeRouteModel } from '../models/home_route_model';

export const ROUTE_LIST_PATH = '/route/routeListWithCount';
export const ROUTE_SUBSCRIBE_PATH = '/route/subscribeOrUpdate';
export const ROUTE_REMOVE_PATH = '/route/remove';
export const FREQUENCY_DETAIL_PATH = '/route/frequencyDetail';
export const SET_FREQUENCY_PATH = '/route/setFrequency';

/** The only route kind this app subscribes to. */
const ROUTE_TYPE = 2;

export const DELETE_QUESTION = '确定要删除该订阅吗？';
export const FREQUENCY_SAVED = '频率设置成功';

/** The home board's list and the subscription page's list. */
export type RoutePageType = 1 | 2;

/** The six area names of a new route, in the order the server receives them. */
export interface RouteAreas {
  startProvince: string;
  startCity: string;
  startDistrict: string;
  destProvince: string;
  destCity: string;
  destDistrict: string;
}

export class SubscribeController extends BaseController {}

async function post(
  path: string,
  params: JsonMap,
  context: PageContext | null | undefined,
): Promise<unknown> {
  try {
    return await DataProxy.post(path, params, context ? { context } : {});
  } catch (error) {
    // An unreadable reply counts as a failure: nothing on screen may claim it went through.
    log(`${path} 请求失败: `, error);
    return false;
  }
}

/** Every server call of route subscriptions. Holds no state: each user makes its own. */
export class SubscribeSourceController extends SubscribeController {
  async fetchHomeCount(
    context: PageContext | null | undefined,
    pageType: RoutePageType,
  ): Promise<HomeRouteModel[]> {
    const data = await post(ROUTE_LIST_PATH, { type: ROUTE_TYPE, pageType }, context);
    // Only a list is a list of routes; an object reply (or a failure) shows as no routes.
    return readRows(
      asList(data),
      (json) => new HomeRouteModel().init(json),
      (row, index) => log(`${ROUTE_LIST_PATH} 第${index + 1}行无法读取, 已跳过: `, row),
    );
  }

  /** Always a new subscription: the id and user are left to the server. */
  async subscribeOrUpdate(context: PageContext | null | undefined, route: RouteAreas): Promise<boolean> {
    const body: JsonMap = { id: '', userId: '', type: ROUTE_TYPE, ...route };
    return (await post(ROUTE_SUBSCRIBE_PATH, body, context)) !== false;
  }

  /** Asks first; false when not confirmed or when the server refused. */
  async deleteRoute(context: PageContext | null | undefined, id: string): Promise<boolean> {
    const sure = await this.sureDialog(context, DELETE_QUESTION);
    if (sure !== true) return false;
    return (await post(ROUTE_REMOVE_PATH, { id }, context)) !== false;
  }

  /** The driver's notice setting {id, frequencyObj}; null unless "frequencyObj" is an object. */
  async frequencyDetail(context: PageContext | null | undefined): Promise<JsonMap | null> {
    const data = asObject(await post(FREQUENCY_DETAIL_PATH, { type: ROUTE_TYPE }, context));
    return data && asObject(data.frequencyObj) ? data : null;
  }

  /**
   * Saves the notice frequency. On success the calling page (the notice page) closes, if it is
   * still open, and the toast tells so; on failure the page stays.
   */
  async setFrequency(
    context: PageContext | null | undefined,
    frequency: DictModel,
    id: string,
  ): Promise<boolean> {
    const body: JsonMap = { id, type: ROUTE_TYPE, frequency: frequency.code };
    if ((await post(SET_FREQUENCY_PATH, body, context)) === false) return false;
    if (context?.mounted) pageStack.popPage(context);
    void Toast.showOnContext(context, FREQUENCY_SAVED);
    return true;
  }
}

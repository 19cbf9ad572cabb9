import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { isJsonObject, type JsonMap } from '../../basemodule/utils/json_codec';
import { TarnCollect } from '../utils/tarn_collect';

export const DETAIL_PATH = '/vehicleSource/detail';
/** The favourite kind of a car source. */
export const CAR_SOURCE_COLLECT_TYPE = 12;

/** Loading a car source and toggling it as a favourite. */
export const CarSourceDetailMixin = {
  /** The record, or an empty map when the load failed (nothing is shown for a failure). */
  async fetchData(id: string): Promise<JsonMap> {
    return (await CarSourceDetailMixin.loadData(id)).map;
  },

  /** As `fetchData`, telling also whether the server answered at all. */
  async loadData(id: string): Promise<{ map: JsonMap; replied: boolean }> {
    const { result, replied } = await DataProxy.postOutcome(DETAIL_PATH, { id });
    log('vehicleSourceDetail === ', result);
    return { map: isJsonObject(result) ? result : {}, replied };
  },

  /** A car source whose order was placed or completed. */
  routeStatus(status: string): boolean {
    return status === '2' || status === '3';
  },

  collect(haveEnshire: boolean, id: string, context: PageContext | undefined): Promise<boolean> {
    if (!haveEnshire) {
      log('调用关注type = 12');
      return TarnCollect.addCollect(id, CAR_SOURCE_COLLECT_TYPE, { context });
    }
    log('调用取消关注type = 12');
    return TarnCollect.cancleCollect(id, { context });
  },
};

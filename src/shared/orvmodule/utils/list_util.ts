import { log } from '../../../platform/logger';
import { isJsonObject } from '../../basemodule/utils/json_codec';

export const ListUtil = {
  /** The rows of a list reply, whichever form the server gave it; anything else gives no rows. */
  getList(reply: unknown): unknown[] {
    if (reply === undefined || reply === null) return [];
    if (Array.isArray(reply)) return reply;
    if (isJsonObject(reply)) {
      if (Array.isArray(reply.list)) return reply.list;
      if (Array.isArray(reply.countList)) return reply.countList;
      return [];
    }
    log('传入的列表参数不是数组, 也不是map');
    return [];
  },
};

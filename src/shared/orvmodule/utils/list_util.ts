import { log } from '../../../platform/logger';
import { replyRows } from '../../basemodule/network/typed_reads';
import { asList, asObject } from '../../basemodule/utils/json_codec';

export const ListUtil = {
  /** The rows of a list reply, whichever form the server gave it; anything else gives no rows. */
  getList(reply: unknown): unknown[] {
    if (reply !== undefined && reply !== null && !asList(reply) && !asObject(reply)) {
      log('传入的列表参数不是数组, 也不是map');
    }
    return replyRows(reply);
  },
};

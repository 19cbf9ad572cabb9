import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';

/**
 * Favourites and follows; the type number tells the kind, the id and type go as the caller gives
 * them (a null id too: the server answers for it).
 */
export const TarnCollect = {
  async addCollect(
    enshrineId: string | number | null,
    type: string | number,
    { context }: { context?: PageContext | null } = {},
  ): Promise<boolean> {
    const result = await DataProxy.post('/job/addEnshrine', { enshrineId, type }, { context });
    log('收藏/关注 结果：', result);
    return result !== false;
  },

  async cancleCollect(
    enshrineId: string | number | null,
    { context }: { context?: PageContext | null } = {},
  ): Promise<boolean> {
    const result = await DataProxy.post('/job/centerEnshrine', { enshrineId }, { context });
    log('收藏/关注 结果：', result);
    return result !== false;
  },
};

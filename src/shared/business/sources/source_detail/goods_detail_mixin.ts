import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { TarnCollect } from '../../../orvmodule/utils/tarn_collect';

/** Favourite kinds used by the detail page. */
export const COLLECT_SHIPPER = 3;
export const COLLECT_GOODS_SOURCE = 5;

export const GoodsDetailMixin = {
  /** Adds or removes a favourite or a follow; true unless the request failed. */
  collect(type: number, collected: boolean, id: string, context: PageContext | null): Promise<boolean> {
    if (!collected) {
      log('调用关注type = ', type);
      return TarnCollect.addCollect(id, type, { context: context ?? undefined });
    }
    log('调用取消关注type = ', type);
    return TarnCollect.cancleCollect(id, { context: context ?? undefined });
  },

  /**
   * The weight row: the amount when there is one; else "电话联系" when the shipper gave any goods
   * or vehicle detail, "一车" for a special account that gave none.
   */
  getSourceAmount(parts: readonly string[], amount: string, special: boolean): string {
    if (amount !== '') return amount;
    if (parts.some((part) => part !== '')) return '电话联系';
    return special ? '一车' : '电话联系';
  },
};

import type { PageContext } from '../../../../../platform/page_stack';
import { TarnCollect } from '../../../../orvmodule/utils/tarn_collect';

/** The kinds of post whose favourites these pages keep: 1 a recruitment post, 2 a CV. */
export type JobFavorKind = 1 | 2;

/** The favourite of a recruitment post or a CV; true when the server took it. */
export const FavorRepo = {
  /** Without an id there is nothing to mark: false, and nothing is sent. */
  async addFavor(
    context: PageContext | null | undefined,
    enshrineId: string | null | undefined,
    type: JobFavorKind,
  ): Promise<boolean> {
    if (enshrineId === null || enshrineId === undefined) return false;
    return TarnCollect.addCollect(enshrineId, type, { context });
  },

  async removeFavor(
    context: PageContext | null | undefined,
    enshrineId: string | null | undefined,
  ): Promise<boolean> {
    if (enshrineId === null || enshrineId === undefined) return false;
    return TarnCollect.cancleCollect(enshrineId, { context });
  },
};

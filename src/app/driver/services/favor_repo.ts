import type { PageContext } from '../../../platform/page_stack';
import { TarnCollect } from '../../../shared/orvmodule/utils/tarn_collect';

/**
 * The kinds of the marketplace's posts: 6 truck wanted, 7 truck for sale, 8 warehouse for rent,
 * 9 tank-wash station, 10 and 11 chemical goods wanted and offered.
 */
export type ServiceFavorKind = 6 | 7 | 8 | 9 | 10 | 11;

/** The favourite of a marketplace post; true when the server took it. The id goes as given, null too. */
export const FavorRepo = {
  addFavor(
    context: PageContext | null | undefined,
    enshrineId: string | null | undefined,
    type: ServiceFavorKind,
  ): Promise<boolean> {
    return TarnCollect.addCollect(enshrineId ?? null, type, { context });
  },

  removeFavor(
    context: PageContext | null | undefined,
    enshrineId: string | null | undefined,
  ): Promise<boolean> {
    return TarnCollect.cancleCollect(enshrineId ?? null, { context });
  },
};

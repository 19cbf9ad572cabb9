import type { PageContext } from '../../../../../platform/page_stack';
import { TARNNavigation } from '../../../../orvmodule/utils/tarn_navigation';
/** Opens the demand form, for a new demand or to edit one; resolves with what it closed with. */
export function openPublishFindRent(context: PageContext | null, id?: string): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./publish_find_rent').then((m) => <m.PublishFindRent id={id} />),
  );
}

/** Opens a demand's detail page. */
export function openFindRentDetail(context: PageContext | null, id: string): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./find_rent_detail').then((m) => <m.FindRentDetail id={id} />),
  );
}

import type { PageContext } from '../../../../platform/page_stack';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';

/** Opens a warehouse's detail page. */
export function openWarehouseDetail(context: PageContext | null, id: string): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./warehouse_detail_page').then((m) => <m.WarehouseDetailPage id={id} />),
  );
}

/** Opens the warehouse form, new or by id; resolves with what it closed with. */
export function openPublishWarehouse(context: PageContext | null, id?: string): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./publish_warehouse_page').then((m) => <m.PublishWarehousePage id={id} />),
  );
}

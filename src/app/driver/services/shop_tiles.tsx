import { createElement } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';

// What each service tile opens, shared by the 服务 tab and its category page. A tile whose page
// is not in the app yet opens nothing.

/** 人才信息: recruitment posts and CVs. */
export function openRecruitTab(context: PageContext | null): Promise<unknown> | void {
  return TARNNavigation.pushLazy(context, () =>
    import('../../../shared/business/services/jobs/jobs_tab_page').then((m) =>
      createElement(m.RecruitTabPage),
    ),
  );
}

/** 车辆买卖: trucks for sale and wanted. */
export function openCarsTab(context: PageContext | null): Promise<unknown> | void {
  return TARNNavigation.pushLazy(context, () =>
    import('./cars/cars_tab_page').then((m) => createElement(m.CarsTabPage)),
  );
}

/** 仓储租赁: warehouses for rent and wanted. */
export function openWarehouseTab(context: PageContext | null): Promise<unknown> | void {
  return TARNNavigation.pushLazy(context, () =>
    import('./warehouse/warehouse_tab_page').then((m) => createElement(m.WarehouseTabPage)),
  );
}

/** 化工贸易: chemical goods offered and wanted. */
export function openGoodsTab(context: PageContext | null): Promise<unknown> | void {
  return TARNNavigation.pushLazy(context, () =>
    import('./chemical_goods/goods_tab_page').then((m) => createElement(m.GoodsTabPage)),
  );
}

/** 蒸洗罐: tank-wash stations. */
export function openWashTab(context: PageContext | null): Promise<unknown> | void {
  return TARNNavigation.pushLazy(context, () =>
    import('./wash/wash_tab_page').then((m) => createElement(m.WashTabPage)),
  );
}

/** 全部: every category. */
export function openCategoryPage(context: PageContext | null): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('./shop_category_page').then((m) => createElement(m.ShopCategoryPage)),
  );
}

export interface ServiceTile {
  label: string;
  /** An asset path of the app, or of the shared module's package when `isPackage`. */
  icon: string;
  isPackage: boolean;
  open: (context: PageContext | null) => Promise<unknown> | void;
}

const recruit: ServiceTile = {
  label: '人才信息',
  icon: 'lib/images/icon_qiuzhi.png',
  isPackage: false,
  open: openRecruitTab,
};
const cars: ServiceTile = {
  label: '车辆买卖',
  icon: 'lib/images/icon_cheliangmai.png',
  isPackage: false,
  open: openCarsTab,
};
const warehouse: ServiceTile = {
  label: '仓储租赁',
  icon: 'lib/images/icon_zuling.png',
  isPackage: false,
  open: openWarehouseTab,
};

/** The 服务 tab's row. */
export const HOME_TILES: readonly ServiceTile[] = [
  recruit,
  cars,
  warehouse,
  { label: '全部', icon: 'lib/images/icon_quanbu.png', isPackage: false, open: openCategoryPage },
];

/** The category page's grid: the five kinds of post. */
export const CATEGORY_TILES: readonly ServiceTile[] = [
  recruit,
  cars,
  warehouse,
  {
    label: '化工贸易',
    icon: 'lib/orvmodule/images/icon_huagongmaoyi.png',
    isPackage: true,
    open: openGoodsTab,
  },
  {
    label: '蒸洗罐',
    icon: 'lib/orvmodule/images/icon_zhengxiguan.png',
    isPackage: true,
    open: openWashTab,
  },
];

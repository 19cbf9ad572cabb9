/*
 * Turns raw JSON rows into tappable cards, with one builder for each kind of post or followed
 * person. Inside `safeCard` a builder reads the row into its record, takes out what the detail
 * page needs, and hands card and page loader to `_addInkwell`. The loader runs only after a tap,
 * so drawing a list imports no detail page. The builders for people take the post renderer as an
 * argument, so this module needs no import of `user_pub_list_cells`, which itself imports the
 * builders from here.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { SellGoodsCard } from '../../services/chemical_goods/sell_goods_card';
import { GoodsModel } from '../../services/chemical_goods/goods_model';
import { WashStoreCard } from '../../services/wash/wash_store_card';
import { WashStoreModel } from '../../services/wash/wash_models';
import { BuyCarCard, SellCarCard } from '../../services/cars/car_cards';
import { BuyCarModel, SellCarModel } from '../../services/cars/car_models';
import { WarehouseCard } from '../../services/warehouse/warehouse_card';
import { WarehouseCardModel } from '../../services/warehouse/warehouse_model';
import { FindRentListModel } from '../../../../shared/business/services/rent/models/rent_base_model';
import { RentListCard } from '../../../../shared/business/services/rent/views/rent_list_card';
import { CVModel } from '../../../../shared/business/services/jobs/models/cv_model';
import { RecruitDetailModel } from '../../../../shared/business/services/jobs/models/recruit_detail_model';
import { CVCard } from '../../../../shared/business/services/jobs/widgets/cv_card';
import { RecruitCard } from '../../../../shared/business/services/jobs/widgets/job_card';
import { MyRouteCell } from '../../../../shared/business/car_sources/my_route_cell';
import { MyRouteListModel } from '../../../../shared/business/sources/models/my_route_list_model';
import { SourceListModel } from '../../../../shared/business/sources/models/source_list_model';
import { HomeSourceCellNoHeader } from '../../../../shared/orvmodule/scenes/source_widgets/home_source_cell_no_header';
import { ShieldCell } from '../../../../shared/orvmodule/shield/shield_cell';
import { ShieldModel } from '../../../../shared/orvmodule/shield/shield_model';
import { type PageLoader, TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import './to_detail.css';

/** Draws one post of a kind from its raw row. */
export type KindCard = (context: PageContext, row: JsonMap) => ReactNode;

/** (page context, the kind shown, the row) → the row's card; the profile lists' renderer. */
export type CommonRenderItem = (context: PageContext, type: DictModel | null, row: JsonMap) => ReactNode;

/** The card in a tap area; a tap opens the row's detail page, whatever it closes with. */
export function _addInkwell(context: PageContext, card: ReactNode, detail: PageLoader): ReactElement {
  const open = () => {
    // The page's closing result is dropped. The catch matters because nobody awaits this promise:
    // a failed import would otherwise surface as an unhandled rejection, whereas now it is logged
    // and the list stays as it was.
    TARNNavigation.pushLazy(context, detail).catch((error: unknown) => log('详情打开失败: ', error));
  };
  return (
    <div
      className="tarn-tap-row tarn-kind-card"
      role="button"
      tabIndex={0}
      data-testid="kind-card"
      onClick={open}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, so Enter is wired to the same `open` as
        // the tap.
        if (e.key === 'Enter') open();
      }}
    >
      {card}
    </div>
  );
}

/**
 * A row that cannot become its kind's record (a reader that still throws) draws nothing rather than
 * breaking the whole list.
 */
export function safeCard(kind: string, build: () => ReactNode): ReactNode {
  // `build` runs synchronously, so this catches errors from reading the row and from assembling
  // the element. JSX only describes the card, so an error thrown later, while React renders it,
  // does not arrive here.
  try {
    return build();
  } catch (error) {
    // `kind` serves the log line only; it has no effect on what is drawn.
    log(`第${kind}类记录无法显示: `, error);
    return null;
  }
}

export const toCarSource: KindCard = (context, row) =>
  safeCard('车源', () => {
    const record = new MyRouteListModel().init(row);
    // The loader closes over this id, not the record, so the page opened later does not depend on
    // what happens to the card's record.
    const id = record.id;
    return _addInkwell(context, <MyRouteCell model={record} />, () =>
      import('../../car_source/detail/my_route_detail').then((m) => createElement(m.MyRouteDetail, { id })),
    );
  });

export const toSource: KindCard = (context, row) =>
  safeCard('货源', () => {
    const record = new SourceListModel().init(row);
    // This detail page takes the publish date along with the id, so both are read out before the
    // card is built.
    const { id, publishDate } = record;
    return _addInkwell(context, <HomeSourceCellNoHeader record={record} />, () =>
      import('../../../../shared/business/sources/source_detail/source_detail').then((m) =>
        createElement(m.SourceDetail, { id, publishDate }),
      ),
    );
  });

export const toRecruit: KindCard = (context, row) =>
  safeCard('招聘', () => {
    const record = RecruitDetailModel.read(row);
    // Set after reading and before the card is created, so it overrides whatever the row said
    // about focus.
    record.focus = false;
    // A null or undefined id becomes '', so the card is still drawn and its page is opened with an
    // empty id.
    const id = record.id ?? '';
    return _addInkwell(context, <RecruitCard record={record} />, () =>
      import('../../../../shared/business/services/jobs/recruit_detail_page').then((m) =>
        createElement(m.RecruitDetailPage, { id }),
      ),
    );
  });

export const toCV: KindCard = (context, row) =>
  safeCard('简历', () => {
    // This first record is read for its id alone and then dropped, so nothing the card does to its
    // own copy can alter the id the page gets.
    const id = CVModel.read(row).id ?? '';
    // The card draws its own record of the row.
    return _addInkwell(context, <CVCard record={CVModel.read(row)} />, () =>
      import('../../../../shared/business/services/jobs/cv_detail_page').then((m) =>
        createElement(m.CVDetailPage, { id }),
      ),
    );
  });

export const toSellCar: KindCard = (context, row) =>
  safeCard('车辆出售', () => {
    const model = SellCarModel.fromJson(row);
    const id = model.id ?? '';
    // Cars for sale and cars wanted share one page module; the export picked here must match the
    // card, because the id alone does not say which of the two it belongs to.
    return _addInkwell(context, <SellCarCard model={model} />, () =>
      import('../../services/cars/car_detail_pages').then((m) => createElement(m.SellCarDetailPage, { id })),
    );
  });

export const toBuyCar: KindCard = (context, row) =>
  safeCard('车辆求购', () => {
    const model = BuyCarModel.fromJson(row);
    const id = model.id ?? '';
    return _addInkwell(context, <BuyCarCard model={model} />, () =>
      import('../../services/cars/car_detail_pages').then((m) => createElement(m.BuyCarDetailPage, { id })),
    );
  });

export const toWarehouse: KindCard = (context, row) =>
  safeCard('仓库出租', () => {
    const model = WarehouseCardModel.fromJson(row);
    const id = model.id ?? '';
    return _addInkwell(context, <WarehouseCard model={model} />, () =>
      import('../../services/warehouse/warehouse_detail_page').then((m) =>
        createElement(m.WarehouseDetailPage, { id }),
      ),
    );
  });

/** A warehouse-lease demand; a profile or follow row never offers its take-down. */
export const toFindRent: KindCard = (context, row) =>
  safeCard('仓库求租', () => {
    const model = FindRentListModel.read(row);
    // Must come after the read, which creates the model, and before the card receives it; it
    // replaces any value the row led to.
    model.enableDown = false;
    const { id } = model;
    return _addInkwell(context, <RentListCard model={model} />, () =>
      import('../../../../shared/business/services/rent/pages/find_rent_detail').then((m) =>
        createElement(m.FindRentDetail, { id }),
      ),
    );
  });

export const toWashStore: KindCard = (context, row) =>
  safeCard('洗罐站', () => {
    const model = WashStoreModel.fromJson(row);
    const id = model.id ?? '';
    return _addInkwell(context, <WashStoreCard model={model} />, () =>
      import('../../services/wash/wash_detail_page').then((m) => createElement(m.WashDetailPage, { id })),
    );
  });

/** Chemical goods of either side: one card and one page. */
export const toBuyGoods: KindCard = (context, row) =>
  safeCard('化工品', () => {
    // Two kind codes lead here in each table, "10" and "11" among follows and "9" and "10" among
    // profile posts. The code itself is not passed on, so any difference between the sides has to
    // come from the row.
    const model = GoodsModel.fromJson(row);
    const id = model.id ?? '';
    return _addInkwell(context, <SellGoodsCard model={model} />, () =>
      import('../../services/chemical_goods/goods_detail_page').then((m) =>
        createElement(m.GoodsDetailPage, { id }),
      ),
    );
  });

/** A phone of 11 or more characters with its 4th to 7th hidden; a shorter one as it is. */
export function _scePhone(phone: string): string {
  // Splits by code point rather than UTF-16 unit, so a character made of a surrogate pair is
  // counted once and never cut in half.
  const chars = Array.from(phone);
  if (chars.length < 11) return phone;
  // "12345678901" gives "123****8901". Everything after the 7th character is kept, so twelve
  // characters, "123456789012", give "123****89012". `maskPhone` differs: it answers "****" for
  // any length but 11.
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/** A shipper's badge: none without real name, the enterprise badge once that is certified, else the real-name one. */
export function _logisticsTag(record: ShieldModel): 0 | 1 | 2 {
  // The first status is compared as a number and the second as a string, both strictly, so the
  // record must keep those types. With 1 and "2" the result is 0, with 2 and "1" it is 1, and with
  // 2 and "2" it is 2.
  if (record.basicCertifyStatus !== 2) return 0;
  return record.certifyStatus === '2' ? 2 : 1;
}

/**
 * The common body of `toDriver` and `toShipper`: `asShipper` selects the card's detail text and
 * badge as well as the profile page. It may throw on a bad row, so both callers wrap it in
 * `safeCard`.
 */
function followedUser(context: PageContext, row: JsonMap, asShipper: boolean, renderItem: CommonRenderItem) {
  const record = new ShieldModel().init(row);
  const id = record.ownerId;
  // Draws with the context it is called with, not the follow list's `context` in scope here, so a
  // post's page is pushed from the context the profile supplies.
  const profileRenderer = (ctx: PageContext, type: DictModel | null, post: JsonMap) =>
    renderItem(ctx, type, post);
  // An empty nickname falls back to the masked phone. A shipper always has the mark shown, with
  // kind 0 when not real-name certified; a driver has it only at status 2, always as kind 1. The
  // detail text is for shippers alone and names the enterprise only once `qyAuthOk` holds.
  const card = (
    <ShieldCell
      name={record.nickName !== '' ? record.nickName : _scePhone(record.phone)}
      detail={asShipper ? (record.qyAuthOk ? record.enterpriseName : '企业未认证') : ''}
      time={record.publishTime}
      timeLabel="关注时间"
      avatar={record.avatar}
      showMark={asShipper ? true : record.basicCertifyStatus === 2}
      markKind={asShipper ? _logisticsTag(record) : 1}
    />
  );
  // The choice is made inside the loader, so a tap imports just the one profile page it needs.
  return _addInkwell(context, card, () =>
    asShipper
      ? import('../../../../shared/business/user_detail/views/shipper_detail').then((m) =>
          createElement(m.ShipperDetail, { id, renderItem: profileRenderer }),
        )
      : import('../../../../shared/business/user_detail/views/driver_detail').then((m) =>
          createElement(m.DriverDetail, { id, renderItem: profileRenderer }),
        ),
  );
}

/** A followed driver; his profile draws his posts with `renderItem`. */
export function toDriver(context: PageContext, row: JsonMap, renderItem: CommonRenderItem): ReactNode {
  // The call sits inside the closure so that an error while reading the row is caught; evaluated
  // outside, it would break the list.
  return safeCard('司机', () => followedUser(context, row, false, renderItem));
}

/** A followed shipper; his profile draws his posts with `renderItem`. */
export function toShipper(context: PageContext, row: JsonMap, renderItem: CommonRenderItem): ReactNode {
  return safeCard('货主', () => followedUser(context, row, true, renderItem));
}

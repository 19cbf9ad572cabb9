import type { ReactNode } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import {
  type KindCard,
  toCV,
  toRecruit,
  toBuyCar,
  toBuyGoods,
  toCarSource,
  toDriver,
  toFindRent,
  toSellCar,
  toShipper,
  toSource,
  toWarehouse,
  toWashStore,
} from './to_detail';
import { commonRenderItem } from './user_pub_list_cells';

/** The follow list's kinds ("label" of its list, the favourite types) and their cards. */
export const FOLLOW_KIND_CARDS: Readonly<Record<string, KindCard>> = {
  '1': toRecruit,
  '2': toCV,
  '3': (context, row) => toShipper(context, row, commonRenderItem),
  '4': (context, row) => toDriver(context, row, commonRenderItem),
  '5': toSource,
  '6': toBuyCar,
  '7': toSellCar,
  '8': toWarehouse,
  '9': toWashStore,
  '10': toBuyGoods,
  '11': toBuyGoods,
  '12': toCarSource,
  '13': toFindRent,
};

/** The cards of the follow list, for the user page. */
export const UserAttenListCells = {
  /** The card of one followed item; a row the server sent empty is a plain brown box. */
  myAttentionsRenderItem(context: PageContext, type: DictModel | null, row: JsonMap): ReactNode {
    if (Object.keys(row).length === 0) return <div className="tarn-follow-empty" data-testid="atten-empty" />;
    const card = type ? FOLLOW_KIND_CARDS[type.type] : undefined;
    return card ? card(context, row) : null;
  },
};

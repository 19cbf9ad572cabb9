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
  toFindRent,
  toSellCar,
  toSource,
  toWarehouse,
  toWashStore,
} from './to_detail';

/** A profile's post kinds ("label" of its post list) and their cards. */
export const PROFILE_KIND_CARDS: Readonly<Record<string, KindCard>> = {
  '1': toCarSource,
  '2': toSource,
  '3': toRecruit,
  '4': toCV,
  '5': toSellCar,
  '6': toBuyCar,
  '7': toWarehouse,
  '8': toWashStore,
  '9': toBuyGoods,
  '10': toBuyGoods,
  '13': toFindRent,
};

/** The card of one post of a profile's list; a kind without a card draws nothing. */
export function commonRenderItem(context: PageContext, type: DictModel | null, row: JsonMap): ReactNode {
  const card = type ? PROFILE_KIND_CARDS[type.type] : undefined;
  return card ? card(context, row) : null;
}

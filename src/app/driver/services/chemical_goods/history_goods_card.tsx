import { ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import type { GoodsModel } from './goods_model';
import { GoodsCardColumn, GoodsThumb, TANK_PLACEHOLDER } from './sell_goods_card';
import './goods_cards.css';

export interface HistoryGoodsCardProps {
  model: GoodsModel;
  onAction: (record: GoodsModel, action: ActionType) => unknown;
}

/** One's own post with 删除, 编辑 and 下架 (active only while it is listed). */
export function HistoryGoodsCard({ model, onAction }: HistoryGoodsCardProps) {
  return (
    <div className="tarn-goods-card" data-testid="goods-history-card">
      <div className="tarn-goods-card-row">
        {/* Only a missing thumbnail takes the placeholder here; an empty one is asked as an image. */}
        <GoodsThumb url={model.thumbnails} placeholder={TANK_PLACEHOLDER} />
        <GoodsCardColumn model={model} tags={[model.cityName ?? '']} />
      </div>
      <HistoryCardEditBar<GoodsModel> item={model} onAction={onAction} enableDown={model.enableDown} />
    </div>
  );
}

import { ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import type { GoodsModel } from './goods_model';
import { ServiceThumb } from '../views/thumb_card';
import { GoodsCardColumn, TANK_PLACEHOLDER } from './sell_goods_card';

export interface HistoryGoodsCardProps {
  model: GoodsModel;
  onAction: (record: GoodsModel, action: ActionType) => unknown;
}

/** One's own post with 删除, 编辑 and 下架 (active only while it is listed). */
export function HistoryGoodsCard({ model, onAction }: HistoryGoodsCardProps) {
  return (
    <div className="tarn-thumb-card" data-testid="goods-history-card">
      <div className="tarn-thumb-card-row">
        {/* Only a missing thumbnail takes the placeholder here; an empty one is asked as an image. */}
        <ServiceThumb
          url={model.thumbnails}
          placeholder={TANK_PLACEHOLDER}
          testId="goods-thumb-placeholder"
        />
        <GoodsCardColumn model={model} tags={[model.cityName ?? '']} />
      </div>
      <HistoryCardEditBar<GoodsModel> item={model} onAction={onAction} enableDown={model.enableDown} />
    </div>
  );
}

/*
 * Lays out goods posts as a thumbnail beside a text column. The column is shared with the history
 * card, which supplies its own tags, while the list card takes its single tag from the post's last
 * location.
 */
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { ServiceThumb, ThumbCardColumn } from '../views/thumb_card';
import type { GoodsModel } from './goods_model';

export const GOODS_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_goods.png');
/**
 * Used by the history card, whose posts take this picture instead of the one above.
 */
export const TANK_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhengxiguan.png');

/** Title, the contact's name and phone run together, the tags and the age. */
export function GoodsCardColumn({ model, tags }: { model: GoodsModel; tags: readonly string[] }) {
  return (
    <ThumbCardColumn
      title={model.title ?? ''}
      line={`${model.ownerName ?? ''}${model.ownerPhone ?? ''}`}
      tags={tags}
      age={model.publishDateStr}
    />
  );
}

/** A goods post of either side in a list. */
export function SellGoodsCard({ model }: { model: GoodsModel }) {
  // Only null means no tag; an empty thumbnail, by contrast, is turned into null below so that it
  // takes the placeholder.
  const location = model.lastLocation;
  return (
    <div className="tarn-thumb-card" data-testid="goods-card">
      <div className="tarn-thumb-card-row">
        <ServiceThumb
          url={model.thumbnails ? model.thumbnails : null}
          placeholder={GOODS_PLACEHOLDER}
          testId="goods-thumb-placeholder"
        />
        <GoodsCardColumn model={model} tags={location === null ? [] : [location]} />
      </div>
    </div>
  );
}

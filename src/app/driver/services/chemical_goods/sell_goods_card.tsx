import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { TagWrap } from '../views/tag_wrap';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import type { GoodsModel } from './goods_model';
import './goods_cards.css';

export const GOODS_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_goods.png');
export const TANK_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhengxiguan.png');

/** The card's picture: the thumbnail, or the given placeholder on the light-blue box. */
export function GoodsThumb({ url, placeholder }: { url: string | null; placeholder: string }) {
  if (url === null)
    return (
      <div
        className="tarn-goods-thumb tarn-goods-thumb-placeholder"
        data-testid="goods-thumb-placeholder"
        style={{ backgroundImage: `url(${placeholder})` }}
      />
    );
  return (
    <div className="tarn-goods-thumb">
      <BaseImage url={BaseUrl.fullImgUrl(url)} fit="cover" />
    </div>
  );
}

/** Title, the contact's name and phone run together, the tags and the age. */
export function GoodsCardColumn({ model, tags }: { model: GoodsModel; tags: readonly string[] }) {
  return (
    <div className="tarn-goods-card-body">
      <div className="tarn-goods-card-title">{model.title ?? ''}</div>
      <div className="tarn-goods-card-owner">{`${model.ownerName ?? ''}${model.ownerPhone ?? ''}`}</div>
      <div className="tarn-goods-card-foot">
        <TagWrap tags={tags} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
        <span className="tarn-goods-card-age">{model.publishDateStr}</span>
      </div>
    </div>
  );
}

/** A goods post of either side in a list. */
export function SellGoodsCard({ model }: { model: GoodsModel }) {
  const location = model.lastLocation;
  return (
    <div className="tarn-goods-card" data-testid="goods-card">
      <div className="tarn-goods-card-row">
        <GoodsThumb url={model.thumbnails ? model.thumbnails : null} placeholder={GOODS_PLACEHOLDER} />
        <GoodsCardColumn model={model} tags={location === null ? [] : [location]} />
      </div>
    </div>
  );
}

/*
 * Draws one warehouse for rent as a card whose row has the picture on the left and a block of
 * texts on the right. The row takes every text from the model's getters, so class names, tags and
 * age are worked out there and not here. The list card only wraps that row in its own frame, which
 * lets the history card put the same row in another.
 */
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { RENT_PLACEHOLDER } from '../../../../shared/business/services/rent/views/rent_list_card';
import { TagWrap } from '../views/tag_wrap';
import type { WarehouseCardModel } from './warehouse_model';
import './warehouse.css';

/** The picture and the block of lessor, classes, tags and age: a list card and a history card share it. */
export function WarehouseCardRow({ model }: { model: WarehouseCardModel }) {
  // A null or empty thumbnail takes the placeholder branch. Both pictures are 85 by 70, so the
  // text block starts at the same place either way.
  return (
    <div className="tarn-warehouse-card__row">
      <div className="tarn-warehouse-card__picture">
        {model.thumbnail ? (
          <BaseImage url={BaseUrl.fullImgUrl(model.thumbnail)} fit="cover" width={85} height={70} />
        ) : (
          <img src={RENT_PLACEHOLDER} alt="" width={85} height={70} draggable={false} />
        )}
      </div>
      <div className="tarn-warehouse-card__block">
        <div className="tarn-warehouse-card__name">{model.lessor ?? ''}</div>
        <div className="tarn-warehouse-card__classes">{model.warehouseTypeStrs.join('、')}</div>
        <div className="tarn-warehouse-card__foot">
          <TagWrap
            tags={model.listTags}
            color={TarnColors.themeBlue}
            backgroundColor={TarnColors.serviceTag}
          />
          <span className="tarn-warehouse-card__age">{model.publishDateStr}</span>
        </div>
      </div>
    </div>
  );
}

/** A warehouse for rent in a list. */
export function WarehouseCard({ model }: { model: WarehouseCardModel }) {
  // Holds no tap handling; the list page wraps the card for that.
  return (
    <div className="tarn-warehouse-card" data-testid="warehouse-card">
      <WarehouseCardRow model={model} />
    </div>
  );
}

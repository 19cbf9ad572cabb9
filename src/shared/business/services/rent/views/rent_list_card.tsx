/*
 * Draws one rental demand as a card, taking its texts from the model and its age from the publish
 * time. The optional padding decides both the inline style and the class for a card standing
 * alone, so the history card can embed it without extra spacing.
 */
import type { CSSProperties } from 'react';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { packageAsset } from '../../../../basemodule/view/assets';
import { TARNTimeUtil } from '../../../../basemodule/utils/time_util';
import { TagWrap } from '../../bases/views/tag_wrap';
import type { FindRentListModel } from '../models/rent_base_model';
import './rent_cards.css';

export const RENT_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhengxiguan.png');

/**
 * Pixel values. The fields run left, top, right, bottom, while the CSS shorthand built from them
 * runs top, right, bottom, left: 1, 2, 3, 4 here becomes "2px 3px 4px 1px".
 */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A demand: the placeholder picture, the contact, the classes, the tags and the age. */
export function RentListCard({ model, padding }: { model: FindRentListModel; padding?: EdgeInsets }) {
  const age = TARNTimeUtil.publishTime(model.publishTime);
  // Only a card of its own (no spacing given) keeps the gap above it.
  const style: CSSProperties | undefined = padding
    ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
    : undefined;
  // Presence of the padding object counts, not its values: four zeros still give an inline "0px
  // 0px 0px 0px" and leave out the `--alone` class.
  return (
    <div
      className={padding ? 'tarn-rent-list-card' : 'tarn-rent-list-card tarn-rent-list-card--alone'}
      style={style}
      data-testid="rent-list-card"
    >
      <div className="tarn-rent-list-card__picture">
        <img src={RENT_PLACEHOLDER} alt="" width={85} height={70} draggable={false} decoding="async" />
      </div>
      <div className="tarn-rent-list-card__block">
        <div className="tarn-rent-list-card__name">{model.contactName ?? ''}</div>
        <div className="tarn-rent-list-card__classes">{model.warehouseTypeNames}</div>
        <div className="tarn-rent-list-card__foot">
          <TagWrap
            tags={model.listTags}
            color={TarnColors.themeBlue}
            backgroundColor={TarnColors.serviceTag}
          />
          <span className="tarn-rent-list-card__age">{`${age.number}${age.unit}`}</span>
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the two truck cards: one for a truck on sale, with a picture, and one for a truck wanted,
 * without. Both take either a list row or a history record and share the title row and the tags.
 * Where the two kinds of record differ, the card asks whether a property exists on the model, and
 * the caller adjusts the rest through a title switch and a footer. The cards fetch nothing and
 * keep no state.
 */
import type { ReactNode } from 'react';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { ServiceAvatar } from '../views/service_avatar';
import { TagWrap } from '../views/tag_wrap';
import type { BuyCarModel, CarHistoryModel, SellCarModel } from './car_models';
import './car_cards.css';

/**
 * Resolved once when the module loads and shared by the cards without a picture.
 */
const PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhanwei_car.png');

/** What a truck card draws, from a list row or an own post. */
type CardRecord = Pick<SellCarModel, 'titleIntroduce' | 'vehiclePriceStr' | 'carInfos' | 'tags'> & {
  publishDateStr?: string;
};

export interface CarCardOptions {
  /** The history lets the title take several lines. */
  multilineTitle?: boolean;
  /** Under the card's content (the history's edit bar). */
  footer?: ReactNode;
}

/**
 * A null title becomes an empty text, so the row keeps its title element beside the price.
 */
function TitleRow({ model, multiline }: { model: CardRecord; multiline: boolean }) {
  return (
    <div className="tarn-car-card__head">
      <span
        className={multiline ? 'tarn-car-card__title tarn-car-card__title--lines' : 'tarn-car-card__title'}
      >
        {model.titleIntroduce ?? ''}
      </span>
      <span className="tarn-car-card__price">{model.vehiclePriceStr}</span>
    </div>
  );
}

function Tags({ tags }: { tags: readonly string[] }) {
  return <TagWrap tags={tags} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />;
}

function Thumbnail({ thumbnail }: { thumbnail: string | null }) {
  // Null and empty text both mean no picture; without the second test an empty name would still be
  // turned into an image url.
  if (thumbnail !== null && thumbnail !== '') {
    return (
      <div className="tarn-car-card__pic">
        <BaseImage url={BaseUrl.fullImgUrl(thumbnail)} fit="cover" />
      </div>
    );
  }
  return (
    <div className="tarn-car-card__pic tarn-car-card__pic--empty" data-testid="car-card-placeholder">
      <img src={PLACEHOLDER} width={57} height={31} alt="" draggable={false} />
    </div>
  );
}

/** A truck for sale: its picture beside title, price, infos, tags and age. */
export function SellCarCard({
  model,
  multilineTitle = false,
  footer,
}: { model: SellCarModel | CarHistoryModel } & CarCardOptions) {
  // "in" also finds getters on the prototype, so a computed publishDateStr counts. A model without
  // it gives null and no age is drawn, while an empty text would still draw an empty span.
  const age = 'publishDateStr' in model ? model.publishDateStr : null;
  return (
    <div className="tarn-car-card tarn-car-card--sale" data-testid="sell-car-card">
      <div className="tarn-car-card__row">
        <Thumbnail thumbnail={model.thumbnail} />
        <div className="tarn-car-card__text">
          <TitleRow model={model} multiline={multilineTitle} />
          <div className="tarn-car-card__infos">{model.carInfos}</div>
          <div className="tarn-car-card__gap2" />
          <div className="tarn-car-card__foot">
            <Tags tags={model.tags} />
            {age !== null && <span className="tarn-car-card__age">{age}</span>}
          </div>
        </div>
      </div>
      {footer}
    </div>
  );
}

/** A truck wanted: title, price, infos and tags over the buyer and the age. */
export function BuyCarCard({
  model,
  multilineTitle = false,
  footer,
}: { model: BuyCarModel | CarHistoryModel } & CarCardOptions) {
  // The bottom row is chosen in order: a given footer wins, then a model with a buyer property
  // shows avatar, name and age, and otherwise the expression is false and React draws nothing.
  // Since ?? passes over only null and undefined, a footer of false also hides the buyer row. The
  // buyer property need only exist: when its value is null the row is still drawn, with an empty
  // name.
  return (
    <div className="tarn-car-card tarn-car-card--wanted" data-testid="buy-car-card">
      <TitleRow model={model} multiline={multilineTitle} />
      <div className="tarn-car-card__infos">{model.carInfos}</div>
      <div className="tarn-gap-4" />
      <Tags tags={model.tags} />
      <div className="tarn-gap-12" />
      {/* The history puts its edit bar where the person is. */}
      {footer ??
        ('buyer' in model && (
          <div className="tarn-car-card__person">
            <ServiceAvatar avatar={model.avatar} size={28} radius={4} />
            <span className="tarn-car-card__name">{model.buyer?.buyerName ?? ''}</span>
            <span className="tarn-car-card__age">{model.publishDateStr}</span>
          </div>
        ))}
    </div>
  );
}

import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import { TagWrap } from '../views/tag_wrap';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import type { WashStoreModel } from './wash_models';
import './wash_cards.css';

export const WASH_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhengxiguan.png');

/** The thumbnail, name, street address, kinds and age: the row of both station cards. */
function WashStoreRow({ model }: { model: WashStoreModel }) {
  return (
    <div className="tarn-wash-card-row">
      {model.thumbnail ? (
        <div className="tarn-wash-thumb">
          <BaseImage url={BaseUrl.fullImgUrl(model.thumbnail)} fit="cover" />
        </div>
      ) : (
        <div
          className="tarn-wash-thumb tarn-wash-thumb-placeholder"
          data-testid="wash-thumb-placeholder"
          style={{ backgroundImage: `url(${WASH_PLACEHOLDER})` }}
        />
      )}
      <div className="tarn-wash-card-body">
        <div className="tarn-wash-card-name">{model.storeName ?? ''}</div>
        <div className="tarn-wash-card-address">{model.storeDetailAddress ?? ''}</div>
        <div className="tarn-wash-card-foot">
          <TagWrap
            tags={model.serviceTypeStrs}
            color={TarnColors.themeBlue}
            backgroundColor={TarnColors.serviceTag}
          />
          <span className="tarn-wash-card-age">{model.publishDateStr}</span>
        </div>
      </div>
    </div>
  );
}

/** A station in the list. */
export function WashStoreCard({ model }: { model: WashStoreModel }) {
  return (
    <div className="tarn-wash-card" data-testid="wash-card">
      <WashStoreRow model={model} />
    </div>
  );
}

export interface WashHistoryStoreCardProps {
  model: WashStoreModel;
  onAction: (record: WashStoreModel, action: ActionType) => unknown;
}

/** One's own station with 删除, 编辑 and 下架 (active only for publishStatus "2"). */
export function WashHistoryStoreCard({ model, onAction }: WashHistoryStoreCardProps) {
  return (
    <div className="tarn-wash-card" data-testid="wash-history-card">
      <WashStoreRow model={model} />
      <HistoryCardEditBar<WashStoreModel> item={model} onAction={onAction} enableDown={model.enableDown} />
    </div>
  );
}

import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { ActionType, HistoryCardEditBar } from '../views/card_edit_bar';
import { ServiceThumb, ThumbCardColumn } from '../views/thumb_card';
import type { WashStoreModel } from './wash_models';

export const WASH_PLACEHOLDER = packageAsset('lib/orvmodule/images/pic_zhengxiguan.png');

/** The thumbnail, name, street address, kinds and age: the row of both station cards. */
function WashStoreRow({ model }: { model: WashStoreModel }) {
  return (
    <div className="tarn-thumb-card-row">
      <ServiceThumb
        url={model.thumbnail ? model.thumbnail : null}
        placeholder={WASH_PLACEHOLDER}
        testId="wash-thumb-placeholder"
      />
      <ThumbCardColumn
        title={model.storeName ?? ''}
        line={model.storeDetailAddress ?? ''}
        tags={model.serviceTypeStrs}
        age={model.publishDateStr}
      />
    </div>
  );
}

/** A station in the list. */
export function WashStoreCard({ model }: { model: WashStoreModel }) {
  return (
    <div className="tarn-thumb-card" data-testid="wash-card">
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
    <div className="tarn-thumb-card" data-testid="wash-history-card">
      <WashStoreRow model={model} />
      <HistoryCardEditBar<WashStoreModel> item={model} onAction={onAction} enableDown={model.enableDown} />
    </div>
  );
}

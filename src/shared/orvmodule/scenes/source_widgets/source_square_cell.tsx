import { memo } from 'react';
import { TARNTimeUtil } from '../../../basemodule/utils/time_util';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { TarnRectAvatar } from '../../../basemodule/view/image/tarn_avatar';
import type { SubSourceModel } from '../../../business/sources/models/sub_source_model';
import { authTag } from '../../../components/auth_tags/auth_tag';
import { requirementLine, shortLoadAddress, shortReceiveAddress } from '../../utils/source_utils';
import { TarnUrlLaunch } from '../../utils/tarn_url_launch';
import { addressStartAndEnd, freightText } from './list_cell_mixin';

/**
 * One goods source of the goods-source list. A fling brings several of these into view within a
 * frame, so the cell is one component over plain elements.
 */
export const SourceSquareCell = memo(function SourceSquareCell({ record }: { record: SubSourceModel }) {
  const line = requirementLine(record);
  const age = TARNTimeUtil.publishTime(record.publishDate);
  const kind = record.authTag;
  return (
    <div className="tarn-source-cell" data-testid="source-cell" data-source-id={record.id}>
      <div className="tarn-source-cell__route">
        {addressStartAndEnd(shortLoadAddress(record), shortReceiveAddress(record))}
        <div className="tarn-source-cell__price">
          {freightText(record.freight, record.unit)}
          <span className="tarn-source-cell__age" data-testid="source-age">
            <span className="tarn-source-cell__age-number">{age.number}</span>
            {age.unit}
          </span>
        </div>
      </div>
      {line !== null && <div className="tarn-source-cell__require">{line}</div>}
      {record.remark !== '' && <div className="tarn-source-cell__remark">{`备注: ${record.remark}`}</div>}
      <div className="tarn-source-cell__shipper">
        <div className="tarn-source-cell__owner">
          <TarnRectAvatar imageId={record.avatar} width={35} height={35} />
          {/* The shipper's name with the badge; an enterprise adds its name below. */}
          <div className="tarn-company">
            <div className="tarn-company__row">
              <span className="tarn-company__name">{record.goodsOwnerName}</span>
              {authTag(kind)}
            </div>
            {kind === 2 && <span className="tarn-company__enterprise">{record.enterpriseName}</span>}
          </div>
        </div>
        <button
          type="button"
          className={`tarn-call-button ${HIT_AREA}`}
          onClick={(event) => {
            event.stopPropagation();
            // Always offered: the number is handed to the dialer as it stands, even when empty.
            void TarnUrlLaunch.call(record.contactPhone);
          }}
        >
          打电话
        </button>
      </div>
    </div>
  );
});

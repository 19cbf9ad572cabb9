import { memo } from 'react';
import { TARNTimeUtil } from '../../../basemodule/utils/time_util';
import { TarnRectAvatar } from '../../../basemodule/view/image/tarn_avatar';
import type { SubSourceModel } from '../../../business/sources/models/sub_source_model';
import { AuthTag } from '../../../components/auth_tags/auth_tag';
import { requirementLine, shortLoadAddress, shortReceiveAddress } from '../../utils/source_utils';
import { TarnUrlLaunch } from '../../utils/tarn_url_launch';
import { AddressStartAndEnd, FreightText } from './list_cell_mixin';
import { HIT_AREA } from '../../../basemodule/view/hit_area';

/** The shipper's name with the badge; an enterprise adds its name below. */
function CompanyName({ record }: { record: SubSourceModel }) {
  const kind = record.authTag;
  const row = (
    <div className="tarn-company__row">
      <span className="tarn-company__name">{record.goodsOwnerName}</span>
      <AuthTag kind={kind} />
    </div>
  );
  if (kind !== 2) return <div className="tarn-company">{row}</div>;
  return (
    <div className="tarn-company">
      {row}
      <span className="tarn-company__enterprise">{record.enterpriseName}</span>
    </div>
  );
}

function PublishAge({ publishDate }: { publishDate: string }) {
  const age = TARNTimeUtil.publishTime(publishDate);
  return (
    <span className="tarn-source-cell__age" data-testid="source-age">
      <span className="tarn-source-cell__age-number">{age.number}</span>
      <span className="tarn-source-cell__age-unit">{age.unit}</span>
    </span>
  );
}

/** One goods source of the goods-source list. */
export const SourceSquareCell = memo(function SourceSquareCell({ record }: { record: SubSourceModel }) {
  const line = requirementLine(record);
  return (
    <div className="tarn-source-cell" data-testid="source-cell" data-source-id={record.id}>
      <div className="tarn-source-cell__route">
        <AddressStartAndEnd load={shortLoadAddress(record)} unload={shortReceiveAddress(record)} />
        <div className="tarn-source-cell__price">
          <FreightText freight={record.freight} unit={record.unit} />
          <PublishAge publishDate={record.publishDate} />
        </div>
      </div>
      {line !== null && <div className="tarn-source-cell__require">{line}</div>}
      {record.remark !== '' && <div className="tarn-source-cell__remark">备注: {record.remark}</div>}
      <div className="tarn-source-cell__shipper">
        <div className="tarn-source-cell__owner">
          <TarnRectAvatar imageId={record.avatar} width={35} height={35} />
          <CompanyName record={record} />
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

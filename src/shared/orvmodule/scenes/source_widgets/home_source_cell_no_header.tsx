/*
 * Adapts a SourceListModel to the plain texts SourceCell1 draws: both addresses are shortened, the
 * vehicle requirement is turned into one string and the publish date is formatted. Freight, unit
 * and the other texts pass through unchanged.
 */
import { TimeUtil } from '../../../basemodule/utils/time_util';
import type { SourceListModel } from '../../../business/sources/models/source_list_model';
import { shortLoadAddress, shortReceiveAddress } from '../../utils/source_utils';
import { SourceCell1 } from './source_cell1';

/** A goods source of a user's post list. */
export function HomeSourceCellNoHeader({ record }: { record: SourceListModel }) {
  return (
    <SourceCell1
      loadAddress={shortLoadAddress(record)}
      unloadAddress={shortReceiveAddress(record)}
      freight={record.freight}
      unit={record.unit}
      vehicleRequirement={record.vehicleRequirement.toTarnString()}
      goodsType={record.goodsType}
      goodsOwnerName={record.goodsOwnerName}
      publishDate={TimeUtil.toDate(record.publishDate)}
      remark={record.remark}
    />
  );
}

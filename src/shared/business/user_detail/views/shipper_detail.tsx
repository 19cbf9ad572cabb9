/*
 * Binds the common profile page to the shipper role. `shipperDescr` already takes the whole user,
 * so it serves as `descr` without a wrapper.
 */
import { namedPage } from '../../../../platform/page_name';
import { SHIPPER_ROLE } from '../../../orvmodule/view/user_detail_state';
import { shipperDescr } from '../model/user_detail_model';
import { type UserDetailProps, UserDetailPage } from './user_detail_page';

/** "货主信息": a shipper's profile, described by his certified enterprise. */
export const ShipperDetail = namedPage(
  'ShipperDetail',
  function ShipperDetail({ id, renderItem }: UserDetailProps) {
    return <UserDetailPage id={id} renderItem={renderItem} role={SHIPPER_ROLE} descr={shipperDescr} />;
  },
);

/*
 * Binds the common profile page to the driver role. The id and row renderer pass through
 * unchanged, and the description is worked out from whatever user the page hands over.
 */
import { namedPage } from '../../../../platform/page_name';
import { DRIVER_ROLE } from '../../../orvmodule/view/user_detail_state';
import { driverDescr } from '../model/user_detail_model';
import { type UserDetailProps, UserDetailPage } from './user_detail_page';

/** "司机信息": a driver's profile, described by his masked phone. */
export const DriverDetail = namedPage(
  'DriverDetail',
  function DriverDetail({ id, renderItem }: UserDetailProps) {
    return (
      <UserDetailPage
        id={id}
        renderItem={renderItem}
        role={DRIVER_ROLE}
        descr={(u) => driverDescr(u.phone)}
      />
    );
  },
);

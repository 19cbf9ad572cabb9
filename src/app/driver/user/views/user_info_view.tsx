/*
 * Draws the header of the account page purely from its props: it keeps no state, loads no account
 * data, and reports taps on the status and on "编辑资料" through two optional callbacks.
 */
import { appAsset } from '../../../../shared/basemodule/view/assets';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { TarnCircleAvatar } from '../../../../shared/basemodule/view/image/tarn_avatar';
import './user_info_view.css';

/**
 * Handed to `TarnCircleAvatar` as a bare asset path, whereas the icons below go through `appAsset`
 * first.
 */
const PLACEHOLDER = 'lib/orvmodule/images/pic_driverhead_56.png';

export interface UserInfoViewProps {
  /** Already masked. */
  phone: string;
  /** Image id or address; the placeholder when empty. */
  avatar: string;
  /**
   * Shown as given; the caller turns the certification state into words.
   */
  statusText: string;
  /**
   * Without a handler the button is still drawn and enabled, but a tap does nothing; `onEditTap`
   * behaves the same.
   */
  onStatusTap?: () => void;
  onEditTap?: () => void;
}

/** The account header: avatar, masked phone, certification status and "编辑资料". */
export function UserInfoView({ phone, avatar, statusText, onStatusTap, onEditTap }: UserInfoViewProps) {
  return (
    <div className="user-info" data-testid="user-info">
      <div className="user-info-main">
        <TarnCircleAvatar imageId={avatar} placeholder={PLACEHOLDER} width={63} height={63} />
        <div className="user-info-texts">
          <span className="user-info-phone" data-testid="user-phone">
            {phone}
          </span>
          <button
            type="button"
            className={`user-info-status ${HIT_AREA}`}
            data-testid="user-status"
            onClick={onStatusTap}
          >
            {statusText}
            <img src={appAsset('lib/images/icon_small_arrow.png')} alt="" />
          </button>
        </div>
      </div>
      <button type="button" className={`user-info-edit ${HIT_AREA}`} onClick={onEditTap}>
        <img src={appAsset('lib/images/icon_bianji.png')} alt="" />
        编辑资料
      </button>
    </div>
  );
}

/*
 * Draws the profile header from props alone, with no state of its own. Picture, name and real-name
 * tag come from the user record, while the role word and description arrive ready-made because
 * they differ between drivers and shippers. Taps on the follow pill and "筛选" go back through
 * callbacks.
 */
import { BaseUrl } from '../../../basemodule/network/base_url';
import { packageAsset } from '../../../basemodule/view/assets';
import { BaseImage } from '../../../basemodule/view/image/base_image';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { TarnIcons } from '../../../orvmodule/tarn_icons/tarn_icons';
import type { UserDetailModel } from '../model/user_detail_model';
import './user_detail.css';

/**
 * The label names what a tap will do, so a followed user shows "取消关注". The pill does not flip by
 * itself; it changes when a new `focus` is passed in.
 */
function _FocusButton({ focus, onTap }: { focus: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`tarn-focus-pill ${HIT_AREA}${focus ? ' tarn-focus-pill--on' : ''}`}
      data-testid="focus-button"
      onClick={onTap}
    >
      {focus ? '取消关注' : '关注'}
    </button>
  );
}

/**
 * Without a kind the left cell stays in the row but empty, and "筛选" can still be tapped.
 */
function _SiftWidget({ selectType, onSift }: { selectType: DictModel | null; onSift: () => void }) {
  return (
    <div className="tarn-sift-row">
      <div className="tarn-sift-kind" data-testid="sift-kind">
        {selectType ? (
          <>
            <span>{selectType.name}</span>
            <span className="tarn-sift-bar" />
          </>
        ) : null}
      </div>
      <button type="button" className="tarn-sift-button" onClick={onSift}>
        筛选
        {TarnIcons.downIcon}
      </button>
    </div>
  );
}

export interface UserInfoWidgetProps {
  /**
   * An empty `avatar` selects the packaged picture; otherwise the id is turned into an address
   * first. `name` is a getter with a fallback: no nickname and phone 13561230418 give "尾号0418".
   */
  user: UserDetailModel;
  roleWord: string;
  /**
   * Shown as given, so any masking or certification check must be done before it gets here.
   */
  descr: string;
  /**
   * Null when there is no kind to show; otherwise only its `name` is drawn.
   */
  selectType: DictModel | null;
  onFocus: () => void;
  onSift: () => void;
}

/** The profile header: who the user is, the follow pill, the kind shown and "筛选". */
export function UserInfoWidget({ user, roleWord, descr, selectType, onFocus, onSift }: UserInfoWidgetProps) {
  // The real-name tag depends on `user.realName` alone, whatever the role; being
  // enterprise-certified does not bring it up.
  return (
    <div className="tarn-user-info" data-testid="profile-header">
      <div className="tarn-user-info-top">
        <div className="tarn-user-info-who">
          <div className="tarn-user-info-avatar">
            {user.avatar ? (
              <BaseImage url={BaseUrl.fullImgUrl(user.avatar)} />
            ) : (
              <img src={packageAsset('lib/orvmodule/images/pic_driverhead_56.png')} alt="" />
            )}
          </div>
          <div className="tarn-user-info-text">
            <div className="tarn-user-info-name-row">
              <span className="tarn-user-info-name" data-testid="profile-name">
                {user.name}
              </span>
              <span className="tarn-user-info-role">{roleWord}</span>
              {user.realName ? (
                <span className="tarn-user-info-realname" data-testid="profile-realname">
                  <img
                    src={packageAsset('lib/orvmodule/images/icon_shiming.png')}
                    width={14}
                    height={10.5}
                    alt=""
                  />
                  已实名
                </span>
              ) : null}
            </div>
            <div className="tarn-user-info-descr" data-testid="profile-descr">
              {descr}
            </div>
          </div>
        </div>
        <_FocusButton focus={user.focus} onTap={onFocus} />
      </div>
      <_SiftWidget selectType={selectType} onSift={onSift} />
    </div>
  );
}

/*
 * Shows the avatar, nickname, phone and WeChat rows of the account and lets the first two be
 * edited. The component only lays things out: an EditBasePageState holds the edited values, and
 * picking a photo or pressing "保存" calls into it. A finished upload changes the state's avatar and
 * notifies, which redraws the picture, while the nickname lives in a text controller shared with
 * its row. Nothing reaches the server until "保存"; a save that did not fail pops the page with
 * true.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { namedPage } from '../../../../platform/page_name';
import { packageAsset } from '../../../basemodule/view/assets';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { TarnCircleAvatar } from '../../../basemodule/view/image/tarn_avatar';
import { BaseRowConfig } from '../../../basemodule/view/rows/base_row_config';
import { ShowRow } from '../../../basemodule/view/rows/show_row';
import { TextFieldRow } from '../../../basemodule/view/rows/text_field_row';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TarnIcons } from '../../tarn_icons/tarn_icons';
import { OkButton } from '../../../basemodule/view/ok_button';
import { EditBasePageState, NICKNAME_MAX } from './edit_base_page_state';
import './edit_base_page.css';

/**
 * Handed to the avatar as its placeholder path, whereas the badge below is a plain img and needs
 * packageAsset to get its address.
 */
const CAMERA = 'lib/orvmodule/images/btn_xiangji.png';
const CAMERA_BADGE = 'lib/orvmodule/images/btn_xiangji_right_bottom_icon.png';
/**
 * One configuration for the three rows, kept outside the component so that they match and it is
 * not rebuilt on each render.
 */
const rowConfig = new BaseRowConfig({ fontSize: 18, rowHeight: 60 });
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Both are starting values for the edit. An empty avatar means there is no picture yet, which
 * brings up the camera badge.
 */
export interface EditBasePageProps {
  nickname: string;
  /** File id or full address of the current avatar. */
  avatar: string;
}

/** "基本信息": the avatar and nickname of the account; closes with true once saved. */
export const EditBasePage = namedPage(
  'EditBasePage',
  function EditBasePage({ nickname, avatar }: EditBasePageProps) {
    const context = usePageContext();
    // The state keeps this page's context to check that the page is still mounted when an upload
    // or save finishes late, and to pop this page.
    const state = usePageState(() => new EditBasePageState(context, nickname, avatar));

    // The badge depends on the state's avatar and not on the prop, so it goes as soon as a pick
    // reports its file id. Both handlers drop their promise with void, since pickAvatar and save
    // log their errors themselves.
    return (
      <BaseScaffold
        title="基本信息"
        bodyInsets={noInsets}
        body={
          <>
            <div className="edit-base-block">
              <div className="edit-base-avatar-area">
                <button
                  type="button"
                  className="edit-base-avatar"
                  aria-label="更换头像"
                  data-testid="edit-base-avatar"
                  onClick={() => void state.pickAvatar()}
                >
                  <TarnCircleAvatar imageId={state.avatar} placeholder={CAMERA} width={90} height={90} />
                  {state.avatar === '' ? (
                    <img className="edit-base-badge" src={packageAsset(CAMERA_BADGE)} alt="" />
                  ) : null}
                </button>
              </div>
              <TextFieldRow
                label="昵称"
                controller={state.nickname}
                maxLength={NICKNAME_MAX}
                textAlign="right"
                config={rowConfig}
              />
              <div className="edit-base-divider" />
              <ShowRow label="联系电话" value={state.phone} textAlign="right" config={rowConfig} />
              <div className="edit-base-divider" />
              <ShowRow
                label="绑定微信"
                value="去绑定"
                detail={TarnIcons.rightIcon}
                textAlign="right"
                config={rowConfig}
              />
              <div className="edit-base-divider" />
            </div>
            <div className="edit-base-spacer" />
            <div className="edit-base-bottom">
              <OkButton title="保存" onTap={() => void state.save()} />
            </div>
          </>
        }
      />
    );
  },
);

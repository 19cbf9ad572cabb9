/*
 * Supplies the back-arrow images for app bars, all at 24 by 24; the dark and white ones resolve
 * their path through `packageAsset`, while `_baseIcon` uses the ready-made path in `backArrowSrc`.
 */
import { packageAsset } from '../view/assets';
import './base_icons.css';

function backIcon(path: string) {
  return (
    <img
      src={packageAsset(path)}
      width={24}
      height={24}
      alt="返回"
      className="tarn-back-icon"
      draggable={false}
    />
  );
}

/** The back arrows of the app bars. */
export const BaseIcons = {
  darkBackIcon: () => backIcon('lib/basemodule/images/btn_back_normal.png'),
  whiteBackIcon: () => backIcon('lib/orvmodule/images/btn_white_back.png'),

  backArrowSrc: '/packages/tarn_public_module/lib/basemodule/images/btn_back_normal.png',

  _baseIcon() {
    return <img src={BaseIcons.backArrowSrc} alt="返回" width={24} height={24} className="tarn-back-arrow" />;
  },
};

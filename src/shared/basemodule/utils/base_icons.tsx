import type { CSSProperties } from 'react';
import { packageAsset } from '../view/assets';

const backStyle: CSSProperties = {
  width: 24,
  height: 24,
  display: 'block',
  flex: 'none',
  objectFit: 'contain',
};

function backIcon(path: string) {
  return (
    <img src={packageAsset(path)} width={24} height={24} alt="返回" style={backStyle} draggable={false} />
  );
}

/** The back arrows of the app bars. */
export const BaseIcons = {
  darkBackIcon: () => backIcon('lib/basemodule/images/btn_back_normal.png'),
  whiteBackIcon: () => backIcon('lib/orvmodule/images/btn_white_back.png'),

  backArrowSrc: '/packages/tarn_public_module/lib/basemodule/images/btn_back_normal.png',

  _baseIcon() {
    return (
      <img src={BaseIcons.backArrowSrc} alt="返回" width={24} height={24} style={{ display: 'block' }} />
    );
  },
};

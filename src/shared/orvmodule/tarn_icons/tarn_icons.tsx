/*
 * Builds image elements for the shared module's icons at fixed sizes. Most getters hand a path to
 * `_baseIcon`, which resolves it with `packageAsset` and fixes the box, while the two back arrows
 * come from `BaseIcons`.
 */
import type { CSSProperties } from 'react';
import { BaseIcons } from '../../basemodule/utils/base_icons';
import { packageAsset } from '../../basemodule/view/assets';

/**
 * `flex: none` stops a flex row from squeezing or stretching the icon, and `contain` keeps the
 * picture's proportions when they differ from the box. The empty default `alt` marks the image as
 * decoration; no getter here passes another.
 */
function _baseIcon(path: string, width: number, height: number, alt = '') {
  const style: CSSProperties = { width, height, display: 'block', flex: 'none', objectFit: 'contain' };
  return (
    <img src={packageAsset(path)} width={width} height={height} alt={alt} style={style} draggable={false} />
  );
}

/** The icon set of the shared module; each getter gives a new image element. */
export class TarnIcons {
  /**
   * The plain and the selected picture have the same size, so swapping them does not shift what
   * stands beside them. The shield and collect pairs keep to this too.
   */
  static get selectIcon() {
    return _baseIcon('lib/orvmodule/images/btn_select.png', 19, 19);
  }
  static get selectedIcon() {
    return _baseIcon('lib/orvmodule/images/btn_selected.png', 19, 19);
  }
  static get shield() {
    return _baseIcon('lib/orvmodule/images/icon_pingbi.png', 26, 26);
  }
  static get shielded() {
    return _baseIcon('lib/orvmodule/images/icon_pingbi_select.png', 26, 26);
  }
  static get soildDownIcon() {
    return _baseIcon('lib/orvmodule/images/icon_triangle.png', 5, 3.5);
  }
  static get rightIcon() {
    return _baseIcon('lib/orvmodule/images/btn_right.png', 24, 24);
  }
  static get setIcon() {
    return _baseIcon('lib/orvmodule/images/btn_set.png', 24, 24);
  }
  /**
   * The same picture as `setIcon`, in a box of 16 instead of 24.
   */
  static get setIcon_16() {
    return _baseIcon('lib/orvmodule/images/btn_set.png', 16, 16);
  }
  static get collectIcon() {
    return _baseIcon('lib/orvmodule/images/icon_souchang.png', 22, 22);
  }
  static get collectedIcon() {
    return _baseIcon('lib/orvmodule/images/icon_souchang_select.png', 22, 22);
  }
  static get downIcon() {
    return _baseIcon('lib/orvmodule/images/btn_xiala.png', 24, 24);
  }
  static get timeIcon() {
    return _baseIcon('lib/orvmodule/images/icon_zhongbiao.png', 24, 24);
  }
  static get whiteBackIcon() {
    return BaseIcons.whiteBackIcon();
  }
}

/** The dark back arrow of the app bars. */
export const darkBackIcon = () => BaseIcons.darkBackIcon();

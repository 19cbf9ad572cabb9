/*
 * Supplies the tab bar with its four lazily loaded pages and their bottom items, and keeps the
 * push alias in step with the stored phone. `BaseTabbar` gets the instance as its delegate.
 * Binding and unbinding both first cancel an earlier wait for a phone, so at most one phone
 * listener is registered at a time.
 */
import type { ReactNode } from 'react';
import { log } from '../platform/logger';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { appAsset } from '../shared/basemodule/view/assets';
import { BaseTabbar } from '../shared/orvmodule/scenes/tabbar/base_tabbar';
import type { BottomBarItem, MainPagesDelegate } from '../shared/orvmodule/scenes/tabbar/main_pages_delegate';
import type { UPushSdkController } from './u_push/controllers/u_push_sdk_controller';
import { homeTab, LazyTab, shopTab, sourceListTab, userTab } from './tarn_tab_pages';
import { TarnColors } from '../pub_module/theme/tarn_colors';

const ICON_TINT = TarnColors.primary;

/** A bottom-bar icon, 24 × 24; with a colour the image is drawn in that colour. */
export function _getTabbarIcon(asset: string, { color }: { color?: string } = {}): ReactNode {
  const url = appAsset(asset);
  if (!color) return <img src={url} alt="" width={24} height={24} style={{ display: 'block' }} />;
  // An `img` can't be recoloured with a background, so the picture serves as a mask: the colour
  // shows through its opaque parts and nothing is drawn where it is transparent.
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{
        display: 'block',
        width: 24,
        height: 24,
        backgroundColor: color,
        WebkitMaskImage: `url(${url})`,
        maskImage: `url(${url})`,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
      }}
    />
  );
}

/**
 * Same order as `mainPages`; move an entry in both lists together. Paths lack the ending because
 * "nav_shouye" yields both "nav_shouye.png" and "nav_shouye_select.png".
 */
const BAR_ITEMS: Array<[label: string, asset: string]> = [
  ['首页', 'lib/images/nav_shouye'],
  ['找货', 'lib/images/nav_huoyuan'],
  ['服务', 'lib/images/nav_fuwu'],
  ['我的', 'lib/images/nav_wode'],
];

/** The app's main page: its four tabs, their bottom items and the push alias. */
export class TarnTabbar implements MainPagesDelegate {
  /**
   * The listener now registered on `phoneChanges`, or null when nothing waits; kept because
   * removal needs the same function object.
   */
  private aliasWait: (() => void) | null = null;

  constructor(readonly controller: UPushSdkController) {}

  get mainPages(): ReactNode[] {
    return [
      <LazyTab key="home" module={homeTab} />,
      <LazyTab key="source" module={sourceListTab} hidden="afterPaint" />,
      <LazyTab key="shop" module={shopTab} />,
      <LazyTab key="user" module={userTab} />,
    ];
  }

  get mainBottomBars(): BottomBarItem[] {
    return BAR_ITEMS.map(([label, asset]) => ({
      label,
      icon: _getTabbarIcon(`${asset}.png`),
      activeIcon: _getTabbarIcon(`${asset}_select.png`, { color: ICON_TINT }),
    }));
  }

  /** Binds the stored phone; without one (a one-key login) it waits until a phone is stored. */
  async addAlias(): Promise<void> {
    this.stopWaiting();
    if (LocalData.phone === '') {
      // An empty phone keeps the wait going. The first real one removes the listener before
      // binding, so later phone changes don't bind again through it.
      const onPhone = () => {
        if (LocalData.phone === '') return;
        this.stopWaiting();
        void this.addAlias();
      };
      LocalData.phoneChanges.addListener(onPhone);
      this.aliasWait = onPhone;
      return;
    }
    if (await this.controller.addAlias()) log('别名设置成功');
  }

  async deleteAlias(): Promise<void> {
    this.stopWaiting();
    // With no phone there is no alias to name, so only the wait is cancelled.
    if (LocalData.phone === '') return;
    if (await this.controller.deleteAlias()) log('删除别名成功');
  }

  build(): ReactNode {
    return <BaseTabbar delegate={this} />;
  }

  private stopWaiting(): void {
    if (this.aliasWait !== null) LocalData.phoneChanges.removeListener(this.aliasWait);
    this.aliasWait = null;
  }
}

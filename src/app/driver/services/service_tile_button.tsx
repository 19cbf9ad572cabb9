/*
 * Draws a marketplace category as a picture button and opens the category's page when it is
 * tapped, logging a failed opening.
 */
import { type PageContext, usePageContext } from '../../../platform/page_stack';
import { log } from '../../../platform/logger';
import { appAsset, packageAsset } from '../../../shared/basemodule/view/assets';
import { IconTextButton } from '../../../shared/basemodule/view/ok_button';
import type { ServiceTile } from './shop_tiles';
import './shop.css';

/**
 * Promise.resolve accepts a plain value as well as a promise from open, so one catch covers both
 * kinds of tile and no rejection is left unhandled.
 */
export function tapTile(tile: ServiceTile, context: PageContext | null): void {
  void Promise.resolve(tile.open(context)).catch((error: unknown) => log(`${tile.label}打开失败: `, error));
}

/** A category tile: its 43 × 43 picture over its name. */
export function ServiceTileButton({ tile }: { tile: ServiceTile }) {
  const context = usePageContext();
  // The flag selects which asset root the icon path is resolved against.
  const src = tile.isPackage ? packageAsset(tile.icon) : appAsset(tile.icon);
  return (
    <IconTextButton
      icon={<img src={src} width={43} height={43} alt="" className="tarn-shop-tile-icon" draggable={false} />}
      text={tile.label}
      onTap={() => tapTile(tile, context)}
    />
  );
}

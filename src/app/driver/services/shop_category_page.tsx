/*
 * Shows the full set of category tiles on a page of its own, opened from the service tab. It holds
 * no state: each tile is drawn and opened by the same button the tab uses, so a category added to
 * CATEGORY_TILES appears here without further changes.
 */
import { namedPage } from '../../../platform/page_name';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { BaseScaffold } from '../../../shared/basemodule/view/base_scaffold';
import { CustomAppBar } from '../../../shared/basemodule/view/custom_app_bar';
import { ServiceTileButton } from './service_tile_button';
import { CATEGORY_TILES } from './shop_tiles';
import './shop.css';

/**
 * Zero on each side leaves the spacing to the page's own styles; being a module constant, it is
 * the same object on each render.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "危化服务": every category of the marketplace in a grid of four columns. */
export const ShopCategoryPage = namedPage('ShopCategoryPage', function ShopCategoryPage() {
  return (
    <BaseScaffold
      backgroundColor={TarnColors.paleBlue}
      bodyInsets={noInsets}
      appBar={<CustomAppBar titles={['危化服务']} backgroundColor={TarnColors.paleBlue} whiteBack={false} />}
      body={
        <div className="tarn-shop-category">
          <div className="tarn-shop-grid">
            {CATEGORY_TILES.map((tile) => (
              <ServiceTileButton key={tile.label} tile={tile} />
            ))}
          </div>
        </div>
      }
    />
  );
});

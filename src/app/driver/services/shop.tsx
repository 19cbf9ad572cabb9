/*
 * Draws the service tab: a title bar with the enterprise button, then a paged list of recruitment
 * posts headed by the category tiles and the banner. A _ShopState made for the page supplies the
 * pages of posts and opens the detail and enterprise pages. Mounting also runs its attach, which
 * fills the renderer slot that shared profile pages use. The tiles do not go through this state;
 * each opens its own page.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { BannerModel, ScrollBannerView } from '../../../shared/basemodule/view/banner/scroll_banner_view';
import { BARE_BUTTON } from '../../../shared/basemodule/view/bare_button';
import { HIT_AREA } from '../../../shared/basemodule/view/hit_area';
import { NetListView } from '../../../shared/basemodule/view/list/net_list_view';
import { usePageState } from '../../../shared/basemodule/view/use_page_state';
import type { RecruitDetailModel } from '../../../shared/business/services/jobs/models/recruit_detail_model';
import { RecruitCard } from '../../../shared/business/services/jobs/widgets/job_card';
import { CellTapArea } from '../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import { ServiceTileButton } from './service_tile_button';
import { _ShopState } from './shop_state';
import { HOME_TILES } from './shop_tiles';
import './shop.css';

/** A first guess of a post card's height with its gap; cards are measured once drawn. */
const RECRUIT_CARD_ESTIMATE = 150;

/**
 * Kept outside the component so that each render passes the same array to the banner.
 */
const BANNERS = [new BannerModel('lib/images/banner_01.png')];

/**
 * Handed to the list as its header, so the tiles and the banner do not depend on posts having
 * loaded.
 */
function ShopHeader() {
  return (
    <div className="tarn-shop-header">
      <div className="tarn-shop-tiles">
        {HOME_TILES.map((tile) => (
          <ServiceTileButton key={tile.label} tile={tile} />
        ))}
      </div>
      <ScrollBannerView banners={BANNERS} height={80} />
    </div>
  );
}

/** The 服务 tab: the categories, the banner and the recruitment posts. */
export const Shop = namedPage('Shop', function Shop() {
  const context = usePageContext();
  // The attach option ties the renderer slot to mounting rather than to construction; without it,
  // profile pages opened from here would find no renderer set by this tab.
  const state = usePageState(() => new _ShopState(context), { attach: (s) => s.attach() });
  // state.requestData is an arrow function held in a field, so it can be passed unbound and stays
  // the same function between renders. openRecruit is a normal method and needs the wrapping arrow
  // to keep its this.
  return (
    <div className="tarn-shop" data-testid="tab-page-shop">
      <header className="tarn-shop-bar">
        <div className="tarn-shop-bar-side">
          <button
            type="button"
            className={`${BARE_BUTTON} ${HIT_AREA} tarn-shop-bar-lic`}
            onClick={() => state.openEnterpriseLic()}
          >
            企业信息
          </button>
        </div>
        <h1 className="tarn-shop-bar-title">危化服务</h1>
        <div />
      </header>
      <div className="tarn-shop-body">
        <NetListView<RecruitDetailModel>
          requestData={state.requestData}
          itemBuilder={(post) => (
            <CellTapArea onTap={() => state.openRecruit(post)}>
              <RecruitCard record={post} />
            </CellTapArea>
          )}
          header={<ShopHeader />}
          estimateSize={RECRUIT_CARD_ESTIMATE}
        />
      </div>
    </div>
  );
});

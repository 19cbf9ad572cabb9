/*
 * Mounts a two-tab page whose filter bar and tab contents share one FilterController, and opens
 * two detail pages from it. Tab changes and filter updates go into the controller, and each tab
 * prints the region held by its own model, tab0 or tab1. One detail page keeps a live favourite
 * flag backed by FavorRepo; the other is filled with fixed content. Everything waits for
 * LocalData.initPrefs.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../src/platform/change_notifier';
import { type PageContext, usePageContext } from '../../../src/platform/page_stack';
import { TarnColors } from '../../../src/pub_module/theme/tarn_colors';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { ServiceDetailPageContainer as AppDetail } from '../../../src/app/driver/services/views/shop_page_container';
import { HistoryCardEditBar as AppEditBar } from '../../../src/app/driver/services/views/card_edit_bar';
import { DetailImageGroup } from '../../../src/app/driver/services/views/service_detail_views';
import { FavorRepo } from '../../../src/shared/business/services/bases/models/favor_repo';
import { HistoryCardEditBar } from '../../../src/shared/business/services/bases/views/card_edit_bar';
import { FilterBar, FilterController } from '../../../src/shared/business/services/bases/views/filter_bar';
import {
  DetailGroup,
  DetailUserInfoRow,
  GroupDetailTextRow,
} from '../../../src/shared/business/services/bases/views/service_detail_views';
import { ServiceDetailPageContainer } from '../../../src/shared/business/services/bases/views/shop_page_container';
import { ShopTabPageContainer } from '../../../src/shared/business/services/bases/views/shop_tab_page_contaier';
import { TagWrap } from '../../../src/shared/business/services/bases/views/tag_wrap';
import type { TabFilterModel } from '../../../src/shared/business/sources/models/tab_filter_model';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';

// Test-only page of the service kit, until the job and marketplace pages use it: a tabbed page
// with its filter bar, a detail page, the marketplace's detail frame and history cards.

/** The first seeded driver of the stand-in. */
const DRIVER_ID = '3000100';

/**
 * Prints the three region levels as text, with a dash for a level that is null or undefined: a
 * model with nothing chosen reads -/-/-.
 */
function TabState({ model, name }: { model: TabFilterModel; name: string }) {
  // The model is changed in place and its reference stays the same, so this subscription is what
  // redraws the text.
  useListenable(model);
  return (
    <div style={{ padding: 16 }} data-testid={`tab-state-${name}`}>
      {[model.province, model.city, model.district].map((n) => n ?? '-').join('/')}
    </div>
  );
}

function Detail() {
  const ctx = usePageContext();
  // Starts as not favoured on each opening, whatever the repository holds for the item.
  const [favor, setFavor] = useState(false);
  const toggle = async () => {
    // The current flag picks the call: when set the item is removed, otherwise it is added.
    const ok = favor ? await FavorRepo.removeFavor(ctx, '1001') : await FavorRepo.addFavor(ctx, '1001', 1);
    // The flag flips after the repository reports success, so a refused request leaves the button
    // as it was.
    if (ok) setFavor(!favor);
  };
  return (
    <ServiceDetailPageContainer
      loading={false}
      isFavor={favor}
      phone="13800138000"
      onFavor={toggle}
      content={
        <>
          <TagWrap
            tags={['急招', '五险一金']}
            color={TarnColors.themeBlue}
            backgroundColor={TarnColors.serviceTag}
          />
          <DetailGroup title="职位信息">
            <GroupDetailTextRow label="薪资" value="8000-12000元" />
            <GroupDetailTextRow label="学历" value="" />
            <GroupDetailTextRow label="地址" value="<b>广东省深圳市南山区</b>" />
          </DetailGroup>
          <DetailGroup title="发布人">
            <DetailUserInfoRow name="张师傅" subtitle="深圳危运车队" id={DRIVER_ID} />
          </DetailGroup>
        </>
      }
    />
  );
}

/**
 * Puts the app's own detail frame and edit bar beside the shared edit bar. Both modules export the
 * same names, so the app versions are imported as AppDetail and AppEditBar to tell them apart. The
 * action handlers do nothing, so pressing a bar changes no data here.
 */
function AppFrame() {
  return (
    <AppDetail
      title="卖车详细信息"
      loading={false}
      isFavor
      phone="13900139000"
      content={
        <>
          <DetailGroup title="车辆图片">
            <DetailImageGroup images={['https://img.invalid/a.png']} />
          </DetailGroup>
          <div style={{ padding: '12px 0' }}>
            <div>我的卖车信息 · 已上架</div>
            <AppEditBar item="car-1" enableDown={false} onAction={() => {}} />
          </div>
          <div style={{ padding: '12px 0' }}>
            <div>我的招聘 · 已下架</div>
            <HistoryCardEditBar item="job-1" enableDown={false} onAction={() => {}} />
          </div>
        </>
      }
    />
  );
}

/**
 * The type limits the choice to two pages, so whatever is not 'detail' can be treated as the app
 * frame. The push result is dropped because neither page returns anything this one uses.
 */
function open(ctx: PageContext, page: 'detail' | 'app') {
  void TARNNavigation.push(ctx, page === 'detail' ? <Detail /> : <AppFrame />);
}

export default function ServiceKit() {
  const ctx = usePageContext();
  // The initializer function builds the controller once and later renders get the same object. A
  // new one per render would lose the tab index and the filters, and leave the tabs listening to
  // old models. The filter button switches between an empty filter and one with a null salary,
  // depending on hasFilter.
  const [controller] = useState(() => new FilterController());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);
  // This check must stay below the hooks, since React needs them to run in the same order on every
  // render.
  if (!ready) return null;
  return (
    <ShopTabPageContainer
      title="人才信息"
      tabTitles={['招聘信息', '求职信息']}
      actions={
        <button type="button" onClick={() => open(ctx, 'app')} style={{ marginRight: 12 }}>
          发布历史
        </button>
      }
      trailing={
        <FilterBar
          controller={controller}
          onFilter={() => controller.updateFilter(controller.hasFilter ? {} : { salary: null })}
        />
      }
      onTabChange={(i) => controller.updateTabIndex(i)}
      pages={[
        <div key="0">
          <TabState model={controller.tab0} name="0" />
          <button type="button" style={{ margin: 16 }} onClick={() => open(ctx, 'detail')}>
            打开详情
          </button>
        </div>,
        <TabState key="1" model={controller.tab1} name="1" />,
      ]}
    />
  );
}

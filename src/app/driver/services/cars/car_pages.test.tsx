/*
 * Renders the truck cards on their own and the two detail pages inside a page stack, then checks
 * the text that ends up on screen. Card tests pass a fromJson model straight to the component and
 * make no request of their own. Detail tests give the fake server its answers first, push a page
 * and wait for text that depends on the reply. Preferences, overlays and the page stack outlive a
 * single test, so the hooks reset them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { BuyCarCard, SellCarCard } from './car_cards';
import { BuyCarDetailPage, SellCarDetailPage } from './car_detail_pages';
import { BuyCarModel, SellCarModel } from './car_models';
import { CARS_PATHS } from './cars_repo';
import { PAGE_CODE_WAIT_MS } from '../../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // Overlays and the loading indicator live outside the rendered tree, so they are cleared by
  // hand; otherwise the next test could find them still there.
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

describe('truck cards', () => {
  it('draws a row of wrong types, markup as text, the placeholder for an empty thumbnail', () => {
    // The row must survive bad types: the price is no number, the date is an object, and the
    // condition is text where a number is expected, which ends as 新车 on the card.
    const row = SellCarModel.fromJson({
      titleIntroduce: '<b>解放</b>罐车',
      thumbnail: '',
      vehiclePrice: 'abc',
      vehicleCondition: '二手',
      publishDate: {},
    });
    render(<SellCarCard model={row} />);
    const card = screen.getByTestId('sell-car-card');
    expect(within(card).getByText('<b>解放</b>罐车')).toBeInTheDocument();
    expect(card.querySelector('b')).toBeNull();
    expect(within(card).getByTestId('car-card-placeholder')).toBeInTheDocument();
    expect(within(card).getByText('新车')).toBeInTheDocument();
  });

  it('shows a wanted post without buyer with the avatar placeholder and no name', () => {
    render(<BuyCarCard model={BuyCarModel.fromJson({ titleIntroduce: '求购罐车', vehiclePrice: 20 })} />);
    const card = screen.getByTestId('buy-car-card');
    expect(within(card).getByTestId('service-avatar-placeholder')).toBeInTheDocument();
    expect(within(card).getByText('20万')).toBeInTheDocument();
  });
});

describe('truck detail pages', () => {
  // Runs after the outer hook, so the server is installed before the page stack renders.
  beforeEach(() => {
    pageStack.setRoot(<div>main</div>, 'main');
    render(
      <>
        <PageStackView />
        <OverlayHostView />
      </>,
    );
  });

  it('draws the sale header, rows and contact', async () => {
    server.on(
      CARS_PATHS.detail,
      ok({
        id: '1',
        titleIntroduce: '2018年解放J6P',
        vehiclePrice: 23.5,
        leaveFactoryDate: 1430409600000,
        vehicleType: '危化品罐车',
        checkVehicleProvince: '山东省',
        checkVehicleCity: '淄博市',
        checkVehicleDistrict: '临淄区',
        seller: { sellerName: '王师傅', sellerPhone: '13800000001' },
        description: '<i>车况好</i>',
      }),
    );
    // The void keeps the callback from returning the push result, so act stays synchronous; the
    // reply is awaited by findByText below.
    act(() => void pageStack.push(<SellCarDetailPage id="1" />));
    expect(await screen.findByText('2018年解放J6P')).toBeInTheDocument();
    expect(server.bodies(CARS_PATHS.detail)).toEqual([{ id: '1' }]);
    expect(screen.getByText('卖车详细信息')).toBeInTheDocument();
    expect(screen.getByText('23.5万元')).toBeInTheDocument();
    // The timestamp is 2015-04-30 16:00 UTC, which is midnight on 1 May at UTC+8, so the expected
    // day depends on that offset.
    expect(screen.getByText('2015-05-01')).toBeInTheDocument();
    // A string given to getByText must match an element's whole text, so the district row and the
    // full address on the next line are found separately.
    expect(screen.getByText('临淄区')).toBeInTheDocument();
    expect(screen.getByText('山东省淄博市临淄区')).toBeInTheDocument();
    expect(screen.getByText('<i>车况好</i>')).toBeInTheDocument();
    expect(within(screen.getByTestId('publisher-row')).getByText('13800000001')).toBeInTheDocument();
    // The reply carries no publishDate, hence the dashes.
    expect(screen.getByText('更新于--')).toBeInTheDocument();
  });

  it('shows the failure state for a refused detail, and its retry asks again', async () => {
    // The queued refusal answers the first request, and the standing answer serves the retry.
    server
      .queue(CARS_PATHS.detail, refused('车辆信息不存在'))
      .on(CARS_PATHS.detail, ok({ titleIntroduce: '求购罐车' }));
    act(() => void pageStack.push(<BuyCarDetailPage id="2" />));
    const status = await screen.findByTestId('status-view');
    expect(status).toHaveAttribute('data-status', 'error');
    expect(screen.getByText('详细信息')).toBeInTheDocument();
    act(() => within(status).getByRole('button', { name: '点击重试' }).click());
    expect(
      await screen.findByText('求购罐车', undefined, { timeout: PAGE_CODE_WAIT_MS }),
    ).toBeInTheDocument();
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});

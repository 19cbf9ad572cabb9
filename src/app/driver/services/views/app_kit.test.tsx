/*
 * Puts the marketplace's widgets next to their shared counterparts and checks where the two
 * differ: what a loading form shows, font sizes, placeholder pictures and which taps get through.
 * Each test starts with a new fake server, in-memory preferences and a mounted page stack with its
 * overlay host, so a page pushed by a widget is really drawn. The table cases put both variants on
 * one page, app first, and their checks read query results by that position. The remaining tests
 * cover the publisher row and the picture group, whose taps open further pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import * as Shared from '../../../../shared/business/services/bases/views/card_edit_bar';
import { ServiceAvatar as SharedAvatar } from '../../../../shared/business/services/bases/views/service_avatar';
import { DetailUserInfoRow as SharedRow } from '../../../../shared/business/services/bases/views/service_detail_views';
import {
  POST_NOTICE,
  ServiceDetailPageContainer as SharedDetail,
  ShopPostPageContainer as SharedPost,
} from '../../../../shared/business/services/bases/views/shop_page_container';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { pageOpened } from '../../../../test_support/pages';
import { ActionType, HistoryCardEditBar } from './card_edit_bar';
import { ServiceAvatar } from './service_avatar';
import { DetailImageGroup, DetailUserInfoRow, UnitText } from './service_detail_views';
import { ServiceDetailPageContainer, ShopPostPageContainer } from './shop_page_container';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  // Messages resolve at once and draw nothing; restoreAllMocks in afterEach puts the real method
  // back.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  // The page stack belongs to the module and outlives a test, so a new root is set before the
  // views render it.
  act(() => {
    pageStack.setRoot(<div />, 'main');
  });
  render(
    <>
      <PageStackView />
      <OverlayHostView />
    </>,
  );
});
afterEach(async () => {
  // Overlays and the loading indicator are module-level as well; left in place, they would still
  // be showing when the next test starts.
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * Pushing inside act means the page is drawn when this returns, so callers can query at once. The
 * `void` matters: act would treat a returned promise as an async callback that has to be awaited.
 */
function showPage(page: ReactNode) {
  act(() => void pageStack.push(<>{page}</>, { name: 'ServicePage' }));
}

describe('the marketplace kit beside the shared one', () => {
  // Each row holds the test name, the app's widget, the shared widget and the check to run once
  // both are drawn.
  it.each<[string, ReactNode, ReactNode, () => void]>([
    [
      'a loading form shows neither notice nor button',
      <ShopPostPageContainer key="a" loading title="发布出租信息" onSubmit={() => {}} />,
      <SharedPost key="s" title="发布出租信息" buttonText="发布" onSubmit={() => {}} />,
      () => {
        // Both forms are on screen, but the app's one is loading, so the single notice and the
        // single button have to be the shared form's.
        expect(screen.getAllByText(POST_NOTICE)).toHaveLength(1);
        expect(screen.getAllByRole('button', { name: '发布' })).toHaveLength(1);
      },
    ],
    [
      'the detail bar writes "收藏" at 14 and "打电话" at 15',
      <ServiceDetailPageContainer key="a" loading={false} isFavor={false} content={null} />,
      <SharedDetail key="s" loading={false} isFavor={false} content={null} />,
      () => {
        // Two titles prove that both pages are drawn, which the reads by position below depend on.
        expect(screen.getAllByText('详细信息')).toHaveLength(2);
        const [app, shared] = screen.getAllByText('收藏');
        expect(app).toHaveStyle({ fontSize: '14px' });
        expect(shared).toHaveStyle({ fontSize: '12px' });
        const [appCall, sharedCall] = screen.getAllByRole('button', { name: '打电话' });
        expect(appCall).toHaveStyle({ fontSize: '15px' });
        expect(sharedCall).toHaveStyle({ fontSize: '14px' });
      },
    ],
    [
      'the avatar placeholder is the app picture',
      <ServiceAvatar key="a" size={28} avatar="" />,
      <SharedAvatar key="s" size={28} avatar="" />,
      () => {
        const [app, shared] = screen.getAllByTestId('service-avatar-placeholder');
        expect(app).toHaveAttribute('src', '/lib/images/pic_driverhead_56.png');
        expect(shared).toHaveAttribute('src', '/packages/tarn_public_module/images/pic_driverhead_56.png');
      },
    ],
    [
      'a post that may not go down shows a grey, inert "下架", never "上架"',
      <HistoryCardEditBar key="a" item="a" enableDown={false} onAction={(i, t) => taps.push(`${i}:${t}`)} />,
      <Shared.HistoryCardEditBar
        key="s"
        item="s"
        enableDown={false}
        onAction={(i, t) => taps.push(`${i}:${t}`)}
      />,
      () => {
        // getByRole throws on more than one match, so this also proves that the shared card has no
        // "下架" of its own: it offers "上架" in that place.
        const down = screen.getByRole('button', { name: '下架' });
        expect(down).toHaveAttribute('data-enabled', 'false');
        fireEvent.click(down);
        fireEvent.click(screen.getByRole('button', { name: '上架' }));
        for (const b of screen.getAllByRole('button', { name: '删除' })) fireEvent.click(b);
        // Three buttons report although four were clicked: the grey "下架" adds nothing, "上架" gives
        // 's:up', and the two "删除" follow in page order.
        expect(taps).toEqual(['s:up', 'a:delete', 's:delete']);
      },
    ],
  ])('%s', (_, app, shared, check) => {
    // The rows share this one array, so taps from an earlier row have to go first.
    taps.length = 0;
    showPage(
      <>
        {app}
        {shared}
      </>,
    );
    check();
  });

  it('"下架" reports the app kind when allowed; the app kinds have no "up"', () => {
    const onAction = vi.fn();
    render(<HistoryCardEditBar item={1} enableDown onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(onAction).toHaveBeenCalledWith(1, ActionType.down);
    expect(Object.values(ActionType)).toEqual(['delete', 'edit', 'down']);
  });

  it('UnitText shows any unit', () => {
    render(<UnitText unit="元/平" />);
    expect(screen.getByText('元/平')).toBeInTheDocument();
  });

  it('the publisher row asks for an empty id too, lets touches through and opens the shipper profile', async () => {
    // The reply is held back so that the loading state can be observed while the request is still
    // under way.
    const pending = deferred<ReturnType<typeof ok>>();
    server.on('v1/user/userType', () => pending.promise).otherwise(ok(null));
    showPage(
      <>
        <DetailUserInfoRow id="" name="仓储老板" />
        <SharedRow id="" name="招聘方" />
      </>,
    );
    const [app, shared] = screen.getAllByTestId('publisher-row');
    fireEvent.click(shared);
    fireEvent.click(app);
    fireEvent.click(app);
    await vi.waitFor(() => expect(Loading.showing).toBe(true));
    // The indicator is showing, yet no barrier lies over the page, so touches still reach what is
    // beneath.
    expect(screen.queryByTestId('tarn-loading-barrier')).toBeNull();
    pending.resolve(ok('1'));
    await pageOpened('ShipperDetail');
    // One body for three taps: the shared row asks nothing for an empty id, and the app row's
    // second tap, made while the first was pending, sends no further request.
    expect(server.bodies('v1/user/userType')).toEqual([{ userId: '' }]);
  });
});
/**
 * A const below the describe works because the callbacks that use it run after the whole module
 * has been evaluated.
 */
const taps: string[] = [];

describe('DetailImageGroup', () => {
  it('opens the gallery of full addresses at the first equal picture', async () => {
    showPage(<DetailImageGroup images={['a', 'https://img.example.com/b.png', 'a']} />);
    const pictures = screen.getAllByRole('button', { name: /^图片/ });
    expect(pictures).toHaveLength(3);
    // The third picture equals the first, so indexOf('a') gives 0 and the gallery starts there,
    // not at 2.
    fireEvent.click(pictures[2]);
    await pageOpened('FullScreenImageGallery');
    // The top entry's element shows which props the gallery was given, whatever it draws from
    // them.
    const page = pageStack.entries.at(-1)!.element as { props: { images: string[]; initialIndex: number } };
    expect(page.props.initialIndex).toBe(0);
    // A full address passes through unchanged, while the bare id 'a' becomes a file address on the
    // server.
    expect(page.props.images[1]).toBe('https://img.example.com/b.png');
    expect(page.props.images[0]).toMatch(/\/driver\/file\/getFile\?fileInfoId=a$/);
  });

  it('takes no room without pictures', () => {
    showPage(<DetailImageGroup images={[]} />);
    // Not even the wrapper is drawn, so its styles cannot leave a gap.
    expect(document.querySelector('.tarn-detail-images')).toBeNull();
    expect(screen.queryByRole('button', { name: /^图片/ })).toBeNull();
  });
});

/*
 * Renders the filter bar, detail blocks, publisher row and history card bar, and drives them by
 * clicks. Components that need a page context are pushed on the real page stack over a root named
 * 'main'; the others are rendered directly. Requests end at a fake server and the area dialog is a
 * stub, so a case plays the user's choice by calling the callback the stub received. The stack,
 * overlay host, loading overlay and hook slot are shared module state, which is why setup and
 * teardown reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../../platform/page_stack';
import { memoryPreferences } from '../../../../../platform/preferences';
import { Loading } from '../../../../../pub_module/tips/loading';
import { Toast } from '../../../../../pub_module/tips/toast';
import { deferred } from '../../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../../test_support/fake_server';
import { pageOpened } from '../../../../../test_support/pages';
import { AddressModel } from '../../../../basemodule/models/address_model';
import { LocalData } from '../../../../basemodule/utils/local_data';
import { showAreaDialog } from '../../../../orvmodule/view/area_widget/tarn_address_dialog';
import { type ProfileRenderItem, renderNoPost } from '../../../../orvmodule/view/user_detail_state';
import { renderItemHook } from '../render_item_hook';
import { ActionType, HistoryCardEditBar } from './card_edit_bar';
import { FilterBar, FilterController } from './filter_bar';
import {
  DetailGroup,
  DetailUserInfoRow,
  GroupDetailText,
  GroupDetailTextRow,
  renderThroughHook,
  UnitText,
} from './service_detail_views';

// Vitest hoists this call above the imports, so the filter bar already receives the stub when it
// loads. The stub opens nothing and never calls back by itself.
vi.mock('../../../../orvmodule/view/area_widget/tarn_address_dialog', () => ({
  showAreaDialog: vi.fn(() => Promise.resolve()),
}));
const areaDialog = vi.mocked(showAreaDialog);

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  // The root is set before rendering, so the stack view has a page to draw from its first render.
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
// An overlay left by one case would still be up in the next, so both kinds are removed before the
// server goes.
afterEach(async () => {
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  // The area cases read the first recorded call, so calls from an earlier case must be dropped.
  areaDialog.mockClear();
  vi.restoreAllMocks();
});

function showPage(page: ReactNode) {
  // The void makes the callback return nothing, so act stays synchronous and does not wait for
  // what push returns.
  act(() => void pageStack.push(<>{page}</>, { name: 'ServicePage' }));
}

const node = (label: string, code: string) => new AddressModel({ label, code });

describe('FilterBar', () => {
  function showBar(controller: FilterController, onFilter = () => {}) {
    showPage(<FilterBar controller={controller} onFilter={onFilter} />);
    return {
      // The area button is found by position because its text changes with the choice; it stands
      // before the filter button, whose name is fixed.
      area: () => screen.getAllByRole('button')[0],
      filter: () => screen.getByRole('button', { name: '筛选' }),
    };
  }

  it.each([
    [
      'a province, a city and the whole city',
      [node('广东省', '440000'), node('深圳市', '440300'), node('全市', '')],
      '深圳市',
    ],
    ['a district', [node('广东省', '440000'), node('深圳市', '440300'), node('南山区', '440305')], '南山区'],
    ['"全国"', [node('全国', ''), null, null], '区域'],
    ['nothing', [null, null, null], '区域'],
  ] as const)('choosing %s reads the label', (_, [p, c, d], label) => {
    const controller = new FilterController();
    const bar = showBar(controller);
    fireEvent.click(bar.area());
    expect(areaDialog).toHaveBeenCalledWith(expect.anything(), expect.any(Function), { enableEmpty: true });
    // The second argument of the dialog call is the bar's own callback; calling it stands for the
    // user confirming an area.
    const select = areaDialog.mock.calls[0][1];
    // For the whole city, the district node has an empty code, so its level becomes null and the
    // label falls back from district to city, '深圳市'. For "全国" all three levels are null and the
    // label is '区域'.
    act(() => select(p, c, d));
    expect(bar.area()).toHaveTextContent(label);
    expect(bar.area()).toHaveAttribute('data-active', label === '区域' ? 'false' : 'true');
    expect(controller.tab0.district ?? null).toBe(d && d.code !== '' ? d.label : null);
  });

  it('follows the tab shown: its area and whether it has a filter', () => {
    const controller = new FilterController();
    const onFilter = vi.fn();
    const bar = showBar(controller, onFilter);
    act(() => {
      controller.updateLocation('广东省', '深圳市', null);
      // The null value still turns the filter button active, since the key alone counts.
      controller.updateFilter({ salary: null });
    });
    expect(bar.area()).toHaveTextContent('深圳市');
    expect(bar.filter()).toHaveAttribute('data-active', 'true');
    // Tab 1 has neither area nor filter, so both buttons go grey although tab 0 keeps its choices.
    act(() => controller.updateTabIndex(1));
    expect(bar.area()).toHaveTextContent('区域');
    expect(bar.area()).toHaveAttribute('data-active', 'false');
    expect(bar.filter()).toHaveAttribute('data-active', 'false');
    act(() => controller.updateTabIndex(0));
    expect(bar.area()).toHaveAttribute('data-active', 'true');
    fireEvent.click(bar.filter());
    expect(onFilter).toHaveBeenCalledTimes(1);
    // "清除" then confirm: grey again.
    act(() => controller.updateFilter({}));
    expect(bar.filter()).toHaveAttribute('data-active', 'false');
  });
});

describe('detail blocks', () => {
  it('an empty row takes no room; texts are drawn as text', () => {
    render(
      <DetailGroup title="职位描述">
        <GroupDetailTextRow label="薪资" value="" />
        <GroupDetailTextRow label="地址" value="<b>南京</b>" />
        <GroupDetailText text={'每周 &amp; 双休'} fontSize={13} />
        <UnitText unit="万元" />
      </DetailGroup>,
    );
    // An empty value removes the whole row, so its label must be gone too.
    expect(screen.queryByText('薪资')).toBeNull();
    expect(screen.getByText('<b>南京</b>')).toBeInTheDocument();
    // The text was passed as a JavaScript string, where JSX decodes no entities, so '&amp;' must
    // appear exactly as written.
    expect(screen.getByText('每周 &amp; 双休')).toHaveStyle({ fontSize: '13px' });
    expect(screen.getByText('万元')).toBeInTheDocument();
  });
});

describe('DetailUserInfoRow', () => {
  // Only the string '6' leads to the driver page. The number 6 fails the string test, and a null
  // reply is not false, so both open the shipper page.
  it.each([
    ['"6"', 'DriverDetail', ok('6')],
    ['6 as a number', 'ShipperDetail', ok(6)],
    ['"1"', 'ShipperDetail', ok('1')],
    ['no data', 'ShipperDetail', ok(null)],
  ])('a reply of %s opens %s with the overlay gone', async (_, page, reply) => {
    // The fallback answers whatever else the opened profile asks for, so these cases need to
    // describe the type lookup only.
    server.on('v1/user/userType', reply).otherwise(ok(null));
    showPage(<DetailUserInfoRow name="王师傅" subtitle="138****8000" id="3000100" />);
    fireEvent.click(screen.getByTestId('publisher-row'));
    // The profile view is loaded by a dynamic import after the reply, so the page appears some
    // time after the click.
    await pageOpened(page);
    expect(server.bodies('v1/user/userType')).toEqual([{ userId: '3000100' }]);
    expect(Loading.showing).toBe(false);
  });

  it('a refused lookup opens nothing and removes the overlay', async () => {
    server.on('v1/user/userType', refused('用户不存在'));
    showPage(<DetailUserInfoRow id="9" />);
    fireEvent.click(screen.getByTestId('publisher-row'));
    await vi.waitFor(() => expect(server.sent('v1/user/userType')).toHaveLength(1));
    // A refusal leaves no visible sign to wait for, so a short pause gives a wrongly opened page
    // time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(pageStack.names).toEqual(['main', 'ServicePage']);
    expect(Loading.showing).toBe(false);
  });

  it('blocks touches while it asks, and ignores taps meanwhile', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    // The reply is held back until the case resolves it, which keeps the lookup running while the
    // overlay and the second tap are checked.
    server.on('v1/user/userType', () => pending.promise).otherwise(ok(null));
    showPage(<DetailUserInfoRow id="3000100" />);
    const row = screen.getByTestId('publisher-row');
    fireEvent.click(row);
    // This second tap falls while the first action's promise is pending, so it is dropped; the
    // request count of 1 at the end proves it.
    fireEvent.click(row);
    await vi.waitFor(() => expect(Loading.showing).toBe(true));
    expect(screen.getByTestId('tarn-loading-barrier')).toBeInTheDocument();
    pending.resolve(ok('1'));
    await pageOpened('ShipperDetail');
    expect(server.sent('v1/user/userType')).toHaveLength(1);
  });

  // An empty id is ignored here because tapEmptyId is left at its default of false; a null id is
  // ignored whatever that flag says.
  it.each([[''], [null]])('an id of %j does nothing', async (id) => {
    showPage(<DetailUserInfoRow id={id} />);
    fireEvent.click(screen.getByTestId('publisher-row'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(server.sent('v1/user/userType')).toEqual([]);
  });

  it('the renderer reads the slot at every draw', () => {
    const ctx = { id: 1, name: 'DriverDetail', mounted: true };
    renderItemHook.current = null;
    // With an empty slot the call goes to renderNoPost. toBe compares identity, so both calls must
    // return the very same value, though one gets a row with an id and the other an empty one.
    expect(renderThroughHook(ctx, null, { id: 'a' }, 0)).toBe(renderNoPost(ctx, null, {}, 0));
    const drawn: ProfileRenderItem = (_c, _t, row) => <p>{String(row.id)}</p>;
    renderItemHook.current = drawn;
    render(<>{renderThroughHook(ctx, null, { id: 'a' }, 0)}</>);
    expect(screen.getByText('a')).toBeInTheDocument();
    // The slot belongs to the module and nothing else empties it, so the case puts it back to null
    // for those that follow.
    renderItemHook.current = null;
  });
});

describe('HistoryCardEditBar', () => {
  it.each([
    [true, '下架', ActionType.down],
    [false, '上架', ActionType.up],
  ])('enableDown %s shows %s and reports it', (enableDown, third, action) => {
    const onAction = vi.fn();
    render(<HistoryCardEditBar item={{ id: 'x' }} enableDown={enableDown} onAction={onAction} />);
    // Each button guards only its own taps, so three different buttons clicked in a row all get
    // through, without waiting between them.
    for (const text of ['删除', '编辑', third]) fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onAction.mock.calls).toEqual([
      [{ id: 'x' }, ActionType.delete],
      [{ id: 'x' }, ActionType.edit],
      [{ id: 'x' }, action],
    ]);
  });
});

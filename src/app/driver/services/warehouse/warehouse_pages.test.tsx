/*
 * Checks the thumbnail choice of the warehouse card and the retry path of two detail pages, the
 * warehouse's and the demand's. The pages run on the real page stack and overlay host, while a
 * FakeServer installed for each test answers their requests by path. The preferences, the server
 * and the toast spy are set up before each test and undone after it, because the page stack,
 * LocalData and Loading are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FindRentDetail } from '../../../../shared/business/services/rent/pages/find_rent_detail';
import { RENT_PLACEHOLDER } from '../../../../shared/business/services/rent/views/rent_list_card';
import { WarehouseCard } from './warehouse_card';
import { WarehouseDetailPage } from './warehouse_detail_page';
import { WarehouseCardModel } from './warehouse_model';
import { PAGE_CODE_WAIT_MS } from '../../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  // A token is in place before anything is rendered, so the requests run as for a signed-in
  // driver.
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // The shared stack gets a bare root while the fake server is still installed; act flushes the
  // redraw this causes.
  act(() => {
    pageStack.setRoot(<div />);
  });
  await uninstall();
  vi.restoreAllMocks();
  Loading.removeLoading();
});

describe('WarehouseCard', () => {
  it.each([
    ['an empty thumbnail', { thumbnail: '' }, true],
    ['no thumbnail', {}, true],
    ['a thumbnail', { thumbnail: '1790000000000000001' }, false],
  ])('%s: placeholder %s', (_, json, placeholder) => {
    const { container } = render(<WarehouseCard model={WarehouseCardModel.fromJson(json)} />);
    // Exactly one of the two images may be present: the placeholder for a missing or empty
    // thumbnail, .tarn-image for an id.
    expect(container.querySelector(`img[src="${RENT_PLACEHOLDER}"]`) !== null).toBe(placeholder);
    expect(container.querySelector('.tarn-image') !== null).toBe(!placeholder);
  });
});

describe('a detail that fails to load', () => {
  it.each([
    ['a warehouse', () => <WarehouseDetailPage id="w1" />, 'warehouse-detail'],
    ['a demand', () => <FindRentDetail id="w1" />, 'find-rent-detail'],
  ])('%s offers a retry instead of an empty page', async (_, page, testId) => {
    // The queued refusal answers the first load; the standing reply below it answers the retry.
    server.queue('warehouseLease/detail', refused('该信息不存在或已删除'));
    server.on('warehouseLease/detail', ok({ id: 'w1', contactName: '王立强' }));
    act(() => {
      pageStack.setRoot(<div />, 'main');
    });
    render(
      <>
        <PageStackView />
        <OverlayHostView />
      </>,
    );
    // void drops the result of push, so the callback returns nothing and act stays synchronous.
    act(() => void pageStack.push(page()));
    const retry = await screen.findByRole('button', { name: '点击重试' }, { timeout: PAGE_CODE_WAIT_MS });
    expect(screen.queryByTestId('service-bottom-bar')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByTestId(testId, undefined, { timeout: PAGE_CODE_WAIT_MS })).toHaveTextContent(
      '王立强',
    );
    // One refused load and one from the retry; a third would mean that the page loads twice by
    // itself.
    expect(server.sent('warehouseLease/detail')).toHaveLength(2);
  });
});

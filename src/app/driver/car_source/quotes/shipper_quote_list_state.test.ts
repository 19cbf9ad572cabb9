import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { showModal } from '../../../../pub_module/tips/modal';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { ShipperQuoteListModel } from '../../../../shared/business/sources/models/shipper_quote_list_model';
import { FakeServer } from '../../../../test_support/fake_server';
import { MyRouteDetailState } from '../detail/my_route_detail_state';
import { CLOSE_DELAY_MS, ShipperQuoteListState } from './shipper_quote_list_state';
import { pageOpened } from '../../../../test_support/pages';

vi.mock('../../../../pub_module/tips/modal', async (original) => ({
  ...(await original<typeof import('../../../../pub_module/tips/modal')>()),
  showModal: vi.fn(),
}));

let server: FakeServer;
let uninstall: () => Promise<void>;
let carSourceId: string;

beforeEach(async () => {
  pageStack.setRoot('main', 'main');
  server = new FakeServer();
  uninstall = server.install();
  const standIn = await server.withStandIn();
  LocalData._resetForTest(memoryPreferences());
  LocalData.saveToken(standIn.store.login('13800138000').token);
  const { carSourcesOf } = await import('../../../../../devserver/routes/car_sources');
  // The seeded car source on the shelf with three quotes.
  carSourceId = carSourcesOf(standIn.store, '13800138000').find((s) => s.vehicleNum === '鲁A52816')!.id;
  vi.mocked(showModal).mockReset().mockResolvedValue(true);
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(async () => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

async function openQuotes() {
  let closed: { value: unknown } | null = null;
  void pageStack.push('quotes', { name: 'ShipperQuoteList' }).then((value) => (closed = { value }));
  const state = new ShipperQuoteListState(pageStack.top!, carSourceId);
  await state.onRefresh();
  return { state, closed: () => closed, context: pageStack.top! };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the quotes', () => {
  it("asks the car source's quotes, page 1 of 1000, and reads them", async () => {
    const { state } = await openQuotes();
    expect(server.sent('vehicleSource/checkOfferList').map((r) => r.body)).toEqual([
      { id: carSourceId, pageNo: 1, pageSize: 1000 },
    ]);
    expect(state.dataList.map((q) => q.shipperName)).toContain('淄博鑫源化工');
    expect(state.dataList.every((q) => q.contactButton && q.confirmButton && !q.confirmOffer)).toBe(true);
  });

  it('flags that are not booleans give no buttons; "确认已报价" does not decide "确认报价"', () => {
    const q = ShipperQuoteListModel.read({
      id: 5,
      offerFreight: 178.5,
      shipperPhone: 13905331288,
      contactButton: 'true',
      confirmButton: 1,
      confirmOffer: true,
    });
    expect([q.id, q.offerFreight, q.shipperPhone]).toEqual(['5', '178.5', '13905331288']);
    expect([q.contactButton, q.confirmButton, q.confirmOffer]).toEqual([false, false, true]);
    expect(ShipperQuoteListModel.read({ confirmOffer: true, confirmButton: true }).confirmButton).toBe(true);
  });
});

describe('"确认报价"', () => {
  it('"取消" sends nothing and leaves the page open', async () => {
    vi.mocked(showModal).mockResolvedValue(false);
    const { state, closed } = await openQuotes();
    await state._confirmOffer(state.dataList[0]);
    expect(server.sent('vehicleSource/confirmOffer')).toEqual([]);
    expect(closed()).toBeNull();
    expect(vi.mocked(showModal).mock.calls[0][2]).toEqual({ barrierDismissible: false });
  });

  it('sends the quote\'s id, shows "确认成功" and closes a second later with true; taps meanwhile are ignored', async () => {
    const { state, closed, context } = await openQuotes();
    const quote = state.dataList[1];
    const started = Date.now();
    const first = state._confirmOffer(quote);
    await vi.waitFor(() => expect(Toast.showOnContext).toHaveBeenCalledWith(context, '确认成功'));
    await state._confirmOffer(state.dataList[0]);
    expect(closed()).toBeNull();
    await first;
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_DELAY_MS - 20);
    await Promise.resolve();
    expect(closed()).toEqual({ value: true });
    expect(server.sent('vehicleSource/confirmOffer').map((r) => r.body)).toEqual([{ id: quote.id }]);
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1);
  });

  it('a page left during the wait is not replaced: nothing below it closes', async () => {
    void pageStack.push('detail', { name: 'MyRouteDetail' });
    const { state, context } = await openQuotes();
    const confirming = state._confirmOffer(state.dataList[0]);
    await vi.waitFor(() => expect(Toast.showOnContext).toHaveBeenCalled());
    pageStack.popPage(context);
    await confirming;
    expect(pageStack.names).toEqual(['main', 'MyRouteDetail']);
  });

  it('a refusal keeps the page open and the row as it was', async () => {
    server.on('vehicleSource/confirmOffer', {
      json: { code: 1001, message: '该车源已确认过报价', data: null },
    });
    const { state, closed } = await openQuotes();
    await state._confirmOffer(state.dataList[0]);
    await sleep(0);
    expect(Toast.showOnContext).not.toHaveBeenCalledWith(expect.anything(), '确认成功');
    expect(closed()).toBeNull();
    expect(state.dataList[0].confirmButton).toBe(true);
  });
});

describe('from the detail page', () => {
  it('"查看询价" reloads the detail only when the quotes close with true', async () => {
    void pageStack.push('detail', { name: 'MyRouteDetail' });
    const detail = new MyRouteDetailState(pageStack.top!, carSourceId);
    const loads = () => server.sent('vehicleSource/detail').length;
    const opened = detail._checkPriceClick();
    await pageOpened('ShipperQuoteList');
    pageStack.systemBack();
    await opened;
    expect(loads()).toBe(0);
    const again = detail._checkPriceClick();
    await pageOpened('ShipperQuoteList');
    pageStack.pop(true);
    await again;
    expect(loads()).toBe(1);
  });
});

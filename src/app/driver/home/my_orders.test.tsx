/*
 * Checks the order cell and the three-tab order page against a fake server, from reading a record
 * up to the detail page a tap opens. Each test starts with fresh preferences, a silenced toast, an
 * installed server and a list layout; the server, the layout and the mocks are undone afterwards.
 * The cell tests call the attached lookups or render a single record, while the page tests
 * register replies first and then read back which requests were sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../platform/dialer';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { FakeServer, type FakeReply } from '../../../test_support/fake_server';
import { giveListsLayout } from '../../../test_support/test_layout';
import { SourceStore } from '../sources/source_store';
import { MyOrderListModel } from '../utils/source_utils';
import { MyOrderCell } from './my_order_cell';
import { MyOrdersTab } from './my_orders';
import { PAGE_CODE_WAIT_MS } from '../../../test_support/pages';

const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '', data } });
/**
 * The spread comes last, so a test's own keys override these defaults: receiveDistrict: '' empties
 * the district given above it.
 */
const order = (json: Record<string, unknown>) =>
  MyOrderListModel.read({
    id: 'G1',
    loadProvince: '山东省',
    loadCity: '淄博市',
    loadDistrict: '临淄区',
    receiveProvince: '江苏省',
    receiveCity: '南京市',
    receiveDistrict: '栖霞区',
    goodsType: '易燃液体',
    ...json,
  });

let server: FakeServer;
let uninstall: () => Promise<void>;
let undoLayout: () => void;
beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk']])));
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  undoLayout = giveListsLayout();
});
// The uninstall is awaited, so the next test does not install its own server before this one is
// gone.
afterEach(async () => {
  undoLayout();
  await uninstall();
  vi.restoreAllMocks();
});

describe('order cell', () => {
  // The number 2 must read like "2", since the record turns it into text before the lookup; an
  // unknown code and a missing status both end as an empty text in the muted colour.
  it.each<[unknown, string, string]>([
    ['1', '已报价', TarnColors.orderQuoted],
    [2, '锁定中', TarnColors.orderLocked],
    ['3', '已成交', TarnColors.textMuted],
    ['5', '', TarnColors.textMuted],
    [undefined, '', TarnColors.textMuted],
  ])('status %j reads %j', (status, text, colour) => {
    const record = order({ status });
    expect(MyOrderCell.getGoodsStatusText(record.status)).toBe(text);
    expect(MyOrderCell.getGoodsStatusTextColor(record.status)).toBe(colour);
  });

  it.each([
    ['13812345678', '5678'],
    ['12345', '2345'],
    ['1234', '1234'],
    ['138', '138'],
    ['', ''],
  ])('phone %j gives the tail %j', (phone, tail) => {
    expect(MyOrderCell._tailNum(phone)).toBe(tail);
  });

  it('draws the route, an empty freight as "电话联系", " | " before the goods type and the phone tail', () => {
    render(
      <MyOrderCell
        record={order({
          status: '2',
          receiveDistrict: '',
          freight: '',
          unit: 1,
          remark: '夜间可装',
          goodsOwnerPhone: '13712344321',
        })}
      />,
    );
    const cell = screen.getByTestId('order-cell');
    expect(cell).toHaveTextContent('装淄博市 临淄区');
    // With its district emptied the unload end shows province and city, while the load end, which
    // has a district, shows city and district.
    expect(cell).toHaveTextContent('卸江苏省 南京市');
    expect(cell).toHaveTextContent(' | 易燃液体');
    expect(cell).toHaveTextContent('电话联系');
    // unit is 1 here as in the next test, where it reads "300元/吨"; without an amount the unit must
    // vanish too.
    expect(cell).not.toHaveTextContent('元/吨');
    expect(cell).toHaveTextContent('备注: 夜间可装');
    expect(cell).toHaveTextContent('尾号4321');
    expect(screen.getByTestId('order-status')).toHaveTextContent('锁定中');
  });

  it('"打电话" dials the contact phone and leaves the cell tap alone', () => {
    const dialled: string[] = [];
    // Replacing the launcher keeps the test from opening a real dial link and collects each uri
    // instead.
    dialer.setLauncher(async (uri) => {
      dialled.push(uri);
    });
    // Stands in for the list's tap handler: a click bubbles up to the outer div unless the button
    // stops it.
    const tap = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the list's tap area around a cell
      // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-only
      <div onClick={tap}>
        <MyOrderCell record={order({ contactPhone: '053312345678', freight: '300', unit: 1 })} />
      </div>,
    );
    expect(screen.getByTestId('order-cell')).toHaveTextContent('300元/吨');
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    // Nothing is awaited after the click, so the launcher must be reached synchronously within it.
    expect(dialled).toEqual(['tel:053312345678']);
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('my orders', () => {
  // The goods source page is this file's heaviest code: its first load in a busy run can outlast
  // a test, so it is loaded once here and the tap below still goes through the lazy push.
  beforeAll(() => import('../../../shared/business/sources/source_detail/source_detail'), 60_000);

  it('asks the four keys in order and gives no rows for a failed request', async () => {
    // "junk" is no record and must be dropped rather than become a blank row; the numeric status 1
    // must come back as "1".
    server.on('goods/myGoodsList', ok({ list: [{ id: 'A', status: 1 }, 'junk'] }));
    const rows = await SourceStore.fetchMyOrderList(2, 10, '4');
    expect(rows.map((r) => [r.id, r.status])).toEqual([['A', '1']]);
    // The entries are compared as an array because toEqual on the object itself would ignore the
    // order of the keys.
    expect(Object.entries(server.sent('goods/myGoodsList')[0].body as object)).toEqual([
      ['pageNo', 2],
      ['pageSize', 10],
      ['label', '4'],
      ['search', ''],
    ]);
    // From here the same path fails, and the store must resolve to an empty list instead of
    // rejecting.
    server.on('goods/myGoodsList', new Error('offline'));
    await expect(SourceStore.fetchMyOrderList(1, 10, '1')).resolves.toEqual([]);
  });

  it('shows three tabs asking "1", "2" and "4", 10 a page, and a tap opens the goods source', async () => {
    server.on('goods/myGoodsList', (request) => {
      const { label, pageNo } = request.body as { label: string; pageNo: number };
      // The first page is full with 10 rows and later ones are short with 3, so a list that asks
      // on meets a page below its size of 10.
      const count = pageNo === 1 ? 10 : 3;
      return ok({
        list: Array.from({ length: count }, (_, i) => ({
          id: `${label}-${pageNo}-${i}`,
          publishDate: 1773100000000 + i,
          status: label === '4' ? '3' : '1',
        })),
      });
    });
    server.on('goods/detail', ok({ id: '2-1-0', goodsNo: 'HY-OPENED' }));
    pageStack.setRoot(<div>main</div>, 'main');
    render(<PageStackView />);
    // void makes the callback return undefined, so act runs synchronously whatever push returns.
    act(() => void pageStack.push(<MyOrdersTab />));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '已报价', '已成交']);
    // All three tabs must ask without being selected first. The labels are sorted because the
    // order in which the requests arrive does not matter.
    await waitFor(
      () =>
        expect(
          server
            .sent('goods/myGoodsList')
            .map((r) => (r.body as { label: string }).label)
            .sort(),
        ).toEqual(['1', '2', '4']),
      { timeout: PAGE_CODE_WAIT_MS },
    );
    expect(
      server.sent('goods/myGoodsList').every((r) => (r.body as { pageSize: number }).pageSize === 10),
    ).toBe(true);
    // The test id carries the tab's label, so the search stays inside the "2" tab although the
    // other tabs hold order cells too.
    const quoted = within(screen.getByTestId('my-orders-2'));
    const cells = await quoted.findAllByTestId('order-cell');
    fireEvent.click(cells[0]);
    expect(
      await screen.findByText('HY-OPENED', undefined, { timeout: PAGE_CODE_WAIT_MS }),
    ).toBeInTheDocument();
    // The first row of tab "2" has the id "2-1-0", from label, page and index. Its date,
    // 1773100000000 + 0, was sent as a number and must reach the detail request as text.
    expect(server.sent('goods/detail')[0].body).toEqual({ id: '2-1-0', publishDate: '1773100000000' });
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsSources } from '../../../../../devserver/routes/goods';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer } from '../../../../test_support/fake_server';
import { LocalData } from '../../../basemodule/utils/local_data';
import { SourceDetail } from './source_detail';
import { PAGE_CODE_WAIT_MS } from '../../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  // The toast call resolves at once and draws nothing, so its text cannot get in the way of the
  // queries.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  // The stack and the overlay host are shared by the whole module, so the stack is set anew here
  // and the overlays are cleared after each case; a sheet left open could otherwise turn up in the
  // next one.
  pageStack.setRoot(<div>main</div>, 'main');
  render(
    <>
      <PageStackView />
      <OverlayHostView />
    </>,
  );
});
afterEach(async () => {
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/** The detail of a seeded goods source, opened by a driver logged in on the stand-in. */
async function openSeeded() {
  const standIn = await server.withStandIn();
  const { token } = standIn.store.login('13800138123');
  // The token has to be stored before the page is pushed, because SourceDetail starts its load
  // from init.
  LocalData._resetForTest(memoryPreferences(new Map([['token', token]])));
  // The source is chosen by content, not position: it needs a price, and it must not belong to a
  // special account, whose page has no shipper row for the cases to look in.
  const source = goodsSources(standIn.store).find((s) => s.freight !== '' && s.isSpecialAccount === '0')!;
  act(() => void pageStack.push(<SourceDetail id={source.id} publishDate="1773100000000" />));
  // The goods number appears only after a successful load; until then a status page is shown and
  // there is no bottom bar to query.
  await screen.findByText(source.goodsNo);
  return source;
}

/**
 * Looked up again on every call, so a case works with the bar as it is drawn now and not with one
 * from before a reload.
 */
const bottomBar = () => within(screen.getByTestId('detail-bottom-bar'));

describe('goods-source detail page', () => {
  it('quotes through the sheet: typed letters are dropped, the sheet closes and "报价" goes', async () => {
    const source = await openSeeded();
    expect(screen.getByTestId('detail-shipper')).toHaveTextContent(source.goodsOwnerName);
    expect(bottomBar().getByRole('button', { name: '打电话' })).toBeInTheDocument();
    fireEvent.click(bottomBar().getByRole('button', { name: '报价' }));
    const price = await screen.findByLabelText('报价金额');
    expect(screen.getByText('我要报价')).toBeInTheDocument();
    expect(screen.getByLabelText('备注信息')).toHaveAttribute(
      'placeholder',
      '请输入备注信息(最多输入50个字)',
    );
    // The whole text arrives in one change event; the state drops the "a", and the same "3500" is
    // later sent.
    fireEvent.change(price, { target: { value: '35a00' } });
    expect(price).toHaveValue('3500');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The button and the sheet are waited for separately, since one goes with the page's state and
    // the other with the sheet's own closing.
    await waitFor(() => expect(bottomBar().queryByRole('button', { name: '报价' })).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('offer-sheet')).toBeNull());
    // The price travels as text, and an empty remark is sent as '' and not left out. Comparing the
    // full list also proves that a single quote was sent.
    expect(server.sent('goods/offerForGoods').map((r) => r.body)).toEqual([
      { goodsId: source.id, price: '3500', remark: '' },
    ]);
  });

  it('keeps the typed texts when the sheet is cancelled and opened again', async () => {
    await openSeeded();
    fireEvent.click(bottomBar().getByRole('button', { name: '报价' }));
    fireEvent.change(await screen.findByLabelText('报价金额'), { target: { value: '88.5' } });
    fireEvent.change(screen.getByLabelText('备注信息'), { target: { value: '明早到' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waiting for the sheet to go matters: while it is up, the page ignores another tap on 报价.
    await waitFor(() => expect(screen.queryByTestId('offer-sheet')).toBeNull());
    fireEvent.click(bottomBar().getByRole('button', { name: '报价' }));
    expect(await screen.findByLabelText('报价金额')).toHaveValue('88.5');
    expect(screen.getByLabelText('备注信息')).toHaveValue('明早到');
    expect(server.sent('goods/offerForGoods')).toEqual([]);
  });

  // The two toggles show their state differently: 收藏 keeps its name and flips aria-pressed, while
  // the follow button changes its name. Each step waits for the new display, so the next click
  // acts on the updated state.
  it('favourites and follows against the server state', async () => {
    await openSeeded();
    fireEvent.click(bottomBar().getByRole('button', { name: '收藏' }));
    await waitFor(() =>
      expect(bottomBar().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'),
    );
    const shipper = within(screen.getByTestId('detail-shipper'));
    // A name given as a string must match in full, so 关注 does not also find 取消关注.
    fireEvent.click(shipper.getByRole('button', { name: '关注' }));
    expect(await shipper.findByRole('button', { name: '取消关注' })).toBeInTheDocument();
    fireEvent.click(shipper.getByRole('button', { name: '取消关注' }));
    expect(await shipper.findByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('shows only "收藏" when the server allows neither quote nor call, and no shipper row for a special account', async () => {
    LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk']])));
    // A fixed reply gives exact control over both buttons and the account kind, without depending
    // on the seeded data.
    server.on('goods/detail', {
      json: {
        code: 10000,
        data: {
          id: 'G9',
          goodsNo: 'HY1',
          isSpecialAccount: '1',
          goodsOwnerName: '王经理',
          offerButton: false,
          callButton: false,
        },
      },
    });
    act(() => void pageStack.push(<SourceDetail id="G9" publishDate="1" />));
    await screen.findByText('HY1');
    expect(
      bottomBar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['收藏']);
    expect(screen.queryByTestId('detail-shipper')).toBeNull();
    // The reply has no amount and no goods or vehicle detail, and the account is special, so
    // getSourceAmount ends at 一车.
    expect(screen.getByTestId('detail-goods')).toHaveTextContent('货物重量一车');
    expect(screen.getByTestId('detail-price')).toHaveTextContent('单价电话联系');
  });
});

describe('a goods-source detail that could not load', () => {
  it.each([
    ['no reply', new Error('Network Error'), '网络连接失败'],
    ['a refusal', { json: { code: 1001, message: '货源不存在' } }, '系统出了点小问题！'],
  ])(
    'after %s shows what went wrong instead of an empty record, and 点击重试 loads it',
    async (_n, failure, text) => {
      const standIn = await server.withStandIn();
      const { token } = standIn.store.login('13800138124');
      LocalData._resetForTest(memoryPreferences(new Map([['token', token]])));
      const source = goodsSources(standIn.store)[0];
      server.queue('goods/detail', failure);
      act(() => void pageStack.push(<SourceDetail id={source.id} publishDate="1773100000000" />));
      await screen.findByText(text);
      expect(screen.getByText('货源详情')).toBeInTheDocument();
      // These two checks make sure that no detail content is drawn from a record that was never
      // filled.
      expect(screen.queryByTestId('detail-status')).toBeNull();
      expect(screen.queryByText('装车时间: /')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      await screen.findByText(source.goodsNo, undefined, { timeout: PAGE_CODE_WAIT_MS });
      expect(server.sent('goods/detail')).toHaveLength(2);
    },
  );

  it('a reload that fails after the record came keeps the record', async () => {
    const source = await openSeeded();
    // Queued only after the first load has succeeded, so the failure hits the reload that follows
    // the tap on 收藏.
    server.queue('goods/detail', new Error('Network Error'));
    fireEvent.click(bottomBar().getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(server.sent('goods/detail')).toHaveLength(2));
    // The request is counted when it is sent, before its failure is handled. This short wait lets
    // the failure and any redraw happen first, so the checks below cannot pass too early.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText(source.goodsNo)).toBeInTheDocument();
    expect(screen.queryByTestId('status-view')).toBeNull();
  });
});

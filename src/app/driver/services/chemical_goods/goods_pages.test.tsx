/*
 * Runs the goods states, cards and pages against a fake server, using the real page stack. Some
 * tests drive a state object directly and compare the request bodies it sends; others render the
 * stack and work through buttons and visible text. Pages are pushed by name to give a state its
 * context, and the promise of that push later yields the value the page was closed with. Server
 * and toast list are built anew before each test, and the stack, overlays and spies are cleared
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../../platform/dialer';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, type FakeReply } from '../../../../test_support/fake_server';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../../test_support/pages';
import { ActionType } from '../views/card_edit_bar';
import { BuySellGoodsListState } from './buy_sell_goods_list_state';
import { GoodsDetailPage } from './goods_detail_page';
import { GoodsDetailState } from './goods_detail_state';
import { GoodsHistoryListState } from './goods_history_state';
import { GoodsModel } from './goods_model';
import { GoodsTabState } from './goods_tab_state';
import { HistoryGoodsCard } from './history_goods_card';
import { PublishGoodsState } from './publish_goods_state';
import { SellGoodsCard } from './sell_goods_card';

const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '操作成功', data } });
const refused = (message: string): FakeReply => ({ json: { code: 1002, message, data: null } });
const LIST = 'chemical/industry/listChemicalIndustry';
const PUBLISH = 'chemical/industry/publishChemicalIndustry';

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  vi.spyOn(Toast, 'showOnContext').mockImplementation(async (_c, text) => {
    toasts.push(text);
  });
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // Pages are removed while the fake server is still installed. The act wrapper lets a rendered
  // stack finish its update.
  act(() => pageStack.popToFirst());
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/** A page on the stack, as the goods pages open each other. */
function openPage(name: string) {
  // The promise settles when the page is popped, with the value given to the pop. The context is
  // read right after the push, while the new page is still on top.
  const closed = pageStack.push(<div />, { name });
  return { context: pageStack.top!, closed };
}

describe('the goods lists', () => {
  it('send the side, paging and null area keys; "更早" on the buy tab reaches the buy list only', async () => {
    server.on(LIST, ok({ list: [] }));
    const { context } = openPage('GoodsTabPage');
    // Both lists take their filter from this one tab state, tab0 for selling and tab1 for buying,
    // as the two tabs of the page do.
    const tab = new GoodsTabState(context);
    const sell = new BuySellGoodsListState(false, tab.filter.tab0, context);
    const buy = new BuySellGoodsListState(true, tab.filter.tab1, context);
    // Each attach returns its own undo. Both lists stay attached while the filters change, so the
    // reload counts at the end show which list reacted.
    const detach = [sell.attach(), buy.attach()];
    await sell.fetchData(1, 10);
    await buy.fetchData(1, 10);

    // Sections and filter updates follow the current tab, so this switch directs the changes below
    // to the buy list.
    tab.onTabChange(1);
    const earlier = tab.sections()[0].items.find((i) => i.text === '更早')!;
    expect(tab.sections()[0].key).toBe('publishTime');
    tab.filter.updateFilter({ publishTime: earlier.mapValue });
    tab.filter.updateLocation('山东省', '淄博市', null);
    await sell.fetchData(2, 10);
    await buy.fetchData(2, 10);
    detach.forEach((d) => d());

    const area = { provinceName: null, cityName: null, districtName: null };
    // The third request shows the isolation: the sell list still sends null area names after the
    // buy filter was changed. The district stays null in the last one because updateLocation was
    // given null for it.
    expect(server.bodies(LIST)).toEqual([
      { type: 1, pageNo: 1, pageSize: 10, ...area },
      { type: 2, pageNo: 1, pageSize: 10, ...area },
      { type: 1, pageNo: 2, pageSize: 10, ...area },
      {
        type: 2,
        pageNo: 2,
        pageSize: 10,
        publishTime: 5,
        provinceName: '山东省',
        cityName: '淄博市',
        districtName: null,
      },
    ]);
    // The time and the area each reload the buy list once. Calling fetchData directly does not
    // count as a reload.
    expect([sell.reloadCount, buy.reloadCount]).toEqual([0, 2]);
    expect(tab.currentValues()).toEqual({ publishTime: 5 });
    // Back on the sell tab the chosen values are empty again, since the 5 belongs to the buy
    // filter.
    tab.onTabChange(0);
    expect(tab.currentValues()).toEqual({});
  });

  it('a row without an id opens the detail with ""', async () => {
    server.on('chemical/industry/chemicalIndustryDetails', ok({ title: '甲醇' }));
    render(<PageStackView />);
    const { context } = openPage('GoodsTabPage');
    const list = new BuySellGoodsListState(false, new GoodsTabState(context).filter.tab0, context);
    // A new record has a null id, but the detail page takes a string, so the list must supply one.
    // The request still goes out.
    act(() => list.openDetail(new GoodsModel()));
    await pageOpened('GoodsDetailPage');
    expect(server.bodies('chemical/industry/chemicalIndustryDetails')).toEqual([{ id: '' }]);
  });
});

describe('the goods cards', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['an empty thumbnail, city and province', { thumbnails: '', cityName: '', provinceName: '' }, true, []],
    ['no thumbnail, a province', { provinceName: '山东省' }, true, ['山东省']],
    [
      'a thumbnail and a city',
      { thumbnails: '17', cityName: '淄博市', provinceName: '山东省' },
      false,
      ['淄博市'],
    ],
  ])('the list card with %s', (_, json, placeholder, tags) => {
    // The case's fields are spread last. The markup in the title is there to prove that it is
    // shown as plain text, which the exact text lookup below confirms.
    const model = GoodsModel.fromJson({ title: '<b>甲醇</b>', ownerName: '王', ownerPhone: '138', ...json });
    const { container } = render(<SellGoodsCard model={model} />);
    expect(screen.queryByTestId('goods-thumb-placeholder') !== null).toBe(placeholder);
    if (placeholder)
      expect(screen.getByTestId('goods-thumb-placeholder').style.backgroundImage).toContain('pic_goods.png');
    expect([...container.querySelectorAll('.tarn-service-tag')].map((t) => t.textContent)).toEqual(tags);
    expect(screen.getByText('<b>甲醇</b>')).toBeInTheDocument();
    expect(screen.getByText('王138')).toBeInTheDocument();
  });

  // This card differs from the list card: an empty thumbnail does not bring up the placeholder,
  // and a missing city still draws a tag, with no text in it.
  it('the history card: tank placeholder only for a missing thumbnail, one city tag, 下架 only when listed', () => {
    const onAction = vi.fn();
    const listed = GoodsModel.fromJson({ id: '1', status: 2, thumbnails: '' });
    const down = GoodsModel.fromJson({ id: '2', status: 1, cityName: '淄博市' });
    const { container, unmount } = render(<HistoryGoodsCard model={listed} onAction={onAction} />);
    expect(screen.queryByTestId('goods-thumb-placeholder')).toBeNull();
    expect([...container.querySelectorAll('.tarn-service-tag')].map((t) => t.textContent)).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    // Removes the first card so that the queries below can find the second one alone.
    unmount();
    const second = render(<HistoryGoodsCard model={down} onAction={onAction} />);
    expect(screen.getByTestId('goods-thumb-placeholder').style.backgroundImage).toContain(
      'pic_zhengxiguan.png',
    );
    expect([...second.container.querySelectorAll('.tarn-service-tag')].map((t) => t.textContent)).toEqual([
      '淄博市',
    ]);
    // The button is present on an unlisted post too, but with status 1 the click must not reach
    // onAction. The single recorded call comes from the first card.
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(onAction.mock.calls.map(([r, a]) => [r.id, a])).toEqual([['1', ActionType.down]]);
  });
});

describe('the goods detail', () => {
  // Type 1 is the one value treated as an offer; a null type takes the same branch as 2, giving
  // the buyer heading and favourite type 10.
  it.each<[string, number | null, string, number]>([
    ['an offer', 1, '卖家介绍', 11],
    ['a request', 2, '买家介绍', 10],
    ['a post without a side', null, '买家介绍', 10],
  ])(
    '%s has its heading and favourite type; the star flips only on success',
    async (_, type, title, kind) => {
      server.on('chemical/industry/chemicalIndustryDetails', ok({ id: '8', type }));
      // Queued replies are used in order: the first tap is refused, the second succeeds.
      server.queue('job/addEnshrine', refused('收藏失败'), ok(null));
      const { context } = openPage('GoodsDetailPage');
      const state = new GoodsDetailState('8', context);
      await state.fetchDetail();
      expect(state.introTitle).toBe(title);
      await state.toggleFavor();
      expect(state.record.focus).toBe(false);
      await state.toggleFavor();
      expect(state.record.focus).toBe(true);
      // Both requests are additions because the refusal left focus false; had the star flipped
      // early, the second tap would have tried to remove the favourite.
      expect(server.bodies('job/addEnshrine')).toEqual([
        { enshrineId: '8', type: kind },
        { enshrineId: '8', type: kind },
      ]);
      expect(toasts).toEqual(['收藏失败']);
    },
  );

  // The displayed name and phone fall back to the publishing account, but dialPhone reads the
  // contact's phone alone and comes out empty.
  it("shows the account's name and phone without a contact, and 打电话 then dials nothing", async () => {
    server.on(
      'chemical/industry/chemicalIndustryDetails',
      ok({
        id: '8',
        type: 1,
        title: '甲醇',
        publishName: '鲁化物流',
        publishPhone: '13561230418',
        picture: ['a'],
      }),
    );
    // Compares against the count so far, so numbers launched by earlier tests do not matter.
    const before = dialer.launched.length;
    render(
      <>
        <PageStackView />
        <OverlayHostView />
      </>,
    );
    // The void matters: push returns a promise that waits for the page to close, and handing it to
    // act would make act asynchronous.
    act(() => void pageStack.push(<GoodsDetailPage id="8" />, { name: 'GoodsDetailPage' }));
    expect(await screen.findByText('鲁化物流')).toBeInTheDocument();
    expect(screen.getByText('13561230418')).toBeInTheDocument();
    expect(screen.getByText('卖家介绍')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '图片1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    // A call that must not happen cannot be awaited, so a short pause gives a wrongly started one
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialer.launched.length).toBe(before);
  });

  it('a failed load offers a retry instead of an empty record, and the retry fills the page', async () => {
    // The first reply fails the load made on opening the page; the second answers the retry.
    server.queue(
      'chemical/industry/chemicalIndustryDetails',
      refused('系统繁忙'),
      ok({ id: '8', title: '液碱' }),
    );
    render(<PageStackView />);
    act(() => void pageStack.push(<GoodsDetailPage id="8" />, { name: 'GoodsDetailPage' }));
    const retry = await screen.findByRole('button', { name: /重新加载|重试|刷新/ });
    // An empty record has a null type and would show the buyer heading, so its absence proves that
    // the page was not drawn from one.
    expect(screen.queryByText('买家介绍')).toBeNull();
    expect(screen.queryByRole('button', { name: '打电话' })).toBeNull();
    expect(toasts).toEqual([]);
    fireEvent.click(retry);
    expect(await screen.findByText('液碱', {}, { timeout: PAGE_CODE_WAIT_MS })).toBeInTheDocument();
  });
});

describe('the goods form', () => {
  // An untouched form is still sent: there is no check on the client that stops it, and the fields
  // go out as null.
  it('an empty sell form sends type 1, null fields and focus false, and closes with true', async () => {
    server.on(PUBLISH, ok(null));
    const { context, closed } = openPage('PublishGoodsPage');
    const state = new PublishGoodsState(undefined, false, context);
    expect(state.title).toBe('发布卖货信息');
    await state.submit();
    const body = server.bodies(PUBLISH)[0];
    // All 22 keys of the record are present, the null ones included.
    expect(Object.keys(body)).toHaveLength(22);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['type', 1],
      ['focus', false],
    ]);
    // This true is what the history list waits for before it reloads after an edit.
    expect(await closed).toBe(true);
  });

  it('edits a copy: a refused publish and the way back leave the history row as it was', async () => {
    server.on(PUBLISH, refused('请输入标题介绍'));
    // The row is an offer while the form is opened for the buy side, so the side must be written
    // to the copy: 2 goes out and the row keeps 1.
    const row = GoodsModel.fromJson({ id: '5', type: 1, title: '甲醇', picture: ['p1'], status: 2 });
    const { context } = openPage('PublishGoodsPage');
    const state = new PublishGoodsState(row, true, context);
    state.setTitle('');
    state.setPictures(['p1', 'p2']);
    await state.submit();
    expect(row.title).toBe('甲醇');
    expect(row.picture).toEqual(['p1']);
    expect(row.type).toBe(1);
    // A refused publish leaves the form open with what was typed, so the user can correct it and
    // send again.
    expect(pageStack.top?.name).toBe('PublishGoodsPage');
    expect(state.record.title).toBe('');
    expect(toasts).toEqual(['请输入标题介绍']);
    // Typed then erased goes out as "", and an edit from the buy tab is a buy post.
    expect(server.bodies(PUBLISH)[0]).toMatchObject({
      id: '5',
      title: '',
      type: 2,
      picture: ['p1', 'p2'],
      status: 2,
    });
  });

  it('the area sets names and codes, null for a missing level', () => {
    // A null context is enough, as picking an area neither sends a request nor closes a page.
    const state = new PublishGoodsState(undefined, true, null);
    state.selectArea(new AddressModel({ label: '天津市', code: '120000' }), null, null);
    expect(state.areaText).toBe('天津市');
    expect(state.record.toJson()).toMatchObject({
      provinceName: '天津市',
      provinceCode: '120000',
      cityName: null,
      cityCode: null,
      districtName: null,
    });
  });

  // Two things are checked with one delayed reply: the repeated tap while it is pending, and its
  // arrival after the form has gone.
  it('one tap on 发布 sends one request, and a page no longer shown is not closed', async () => {
    // The handler hands out its resolve function, so the test decides when the server answers.
    // Until a request arrives, release does nothing.
    let release: (r: FakeReply) => void = () => {};
    server.on(PUBLISH, () => new Promise<FakeReply>((r) => (release = r)));
    const { context } = openPage('PublishGoodsPage');
    const state = new PublishGoodsState(undefined, false, context);
    const first = state.submit();
    // Not awaited, because the first submit is still waiting for its reply.
    void state.submit();
    // Waits for the request to arrive, after which release holds the real resolver.
    await waitFor(() => expect(server.sent(PUBLISH)).toHaveLength(1));
    const other = openPage('Other');
    // Takes the form out from under the page just opened. A submit that simply popped the top on
    // success would now close that other page.
    act(() => void pageStack.popPage(context));
    release(ok(null));
    await first;
    expect(pageStack.top?.name).toBe(other.context.name);
  });
});

describe('the goods history', () => {
  // The refused deletion still reloads, so the list shows the server's current rows even when the
  // action failed.
  it('asks the side; delete and take-down reload whatever the answer; a null id does nothing', async () => {
    server.on('chemical/industry/listHistoryChemicalIndustry', ok([]));
    server.on('chemical/industry/removeChemicalIndustry', refused('无权操作他人发布的信息'));
    server.on('chemical/industry/finishShelf', ok(null));
    const { context } = openPage('GoodsHistoryTabPage');
    const state = new GoodsHistoryListState(true, context);
    await state.fetchData(1, 10);
    await state._onClick(GoodsModel.fromJson({ id: '3' }), ActionType.delete);
    await state._onClick(GoodsModel.fromJson({ id: '4' }), ActionType.down);
    // A new record has no id, so this sends no request and adds no reload.
    await state._onClick(new GoodsModel(), ActionType.delete);
    expect(server.bodies('chemical/industry/listHistoryChemicalIndustry')).toEqual([
      { type: 2, pageNo: 1, pageSize: 10 },
    ]);
    expect(server.bodies('chemical/industry/removeChemicalIndustry')).toEqual([{ id: '3' }]);
    expect(server.bodies('chemical/industry/finishShelf')).toEqual([{ id: '4' }]);
    // One reload for the refused deletion and one for the take-down.
    expect(state.reloadCount).toBe(2);
  });

  it('编辑 on the buy tab opens 发布买货信息 on the row; true reloads, the way back does not', async () => {
    render(<PageStackView />);
    const { context } = openPage('GoodsHistoryTabPage');
    const state = new GoodsHistoryListState(true, context);
    const row = GoodsModel.fromJson({ id: '6', type: 2, title: '求购乙醇' });
    // Kept as a promise: it settles when the form closes, so awaiting it here would hang the test.
    let edit = state._onClick(row, ActionType.edit);
    await pageOpened('PublishGoodsPage');
    expect(screen.getByText('发布买货信息')).toBeInTheDocument();
    expect(screen.getByDisplayValue('求购乙醇')).toBeInTheDocument();
    // Popping without a value stands for the way back; the result is not true, so the count stays
    // at 0.
    act(() => void pageStack.pop());
    await edit;
    expect(state.reloadCount).toBe(0);
    edit = state._onClick(row, ActionType.edit);
    await pageOpened('PublishGoodsPage');
    // Closes the form with the value a successful publish gives, without sending one.
    act(() => void pageStack.pop(true));
    await edit;
    expect(state.reloadCount).toBe(1);
  });
});

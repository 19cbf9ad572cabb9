/*
 * Runs the tank-wash station screens and their state classes against a fake server, checking
 * request bodies, recorded toasts and rendered text. A test registers its replies first, then
 * either builds a state object on a blank page or renders PageStackView and pushes the real page
 * onto it. The page stack, overlay host, loading overlay and local data are shared by the whole
 * module, so the hooks below reset them around each test. Replies come asynchronously, which is
 * why page tests wait for text or for a page name before they click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../../platform/dialer';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, type FakeReply } from '../../../../test_support/fake_server';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../../test_support/pages';
import { ActionType } from '../views/card_edit_bar';
import { PublishWashShopPage } from './publish_wash_shop_page';
import { PublishWashShopState } from './publish_wash_shop_state';
import { WashDetailPage } from './wash_detail_page';
import { WashDetailState } from './wash_detail_state';
import { WashHistoryListState } from './wash_history_state';
import { WashStoreDetailModel, WashStoreModel } from './wash_models';
import { WashHistoryStoreCard, WashStoreCard } from './wash_store_card';
import { WashStoreListState } from './wash_store_list_state';
import { WashTabState } from './wash_tab_state';

/**
 * A reply counts as success by its code of 10000; the rows or the record travel in data.
 */
const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '操作成功', data } });
/**
 * A refusal is also an ordinary JSON reply and differs only in its code. Its message is the text a
 * toast shows when the call carries a page context.
 */
const refused = (message: string): FakeReply => ({ json: { code: 1002, message, data: null } });
const PUBLISH = 'streampot/publish';
const DETAIL = 'streampot/detail';

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  // Toasts are recorded instead of drawn, in the order they are raised, so a test can check for a
  // message as well as for silence.
  vi.spyOn(Toast, 'showOnContext').mockImplementation(async (_c, text) => {
    toasts.push(text);
  });
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // The stack outlives a test, so pushed pages are taken off here. It runs inside act because a
  // PageStackView that is still mounted would render again.
  act(() => pageStack.popToFirst());
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * Pushes a blank page just to obtain a real context for a state object, so nothing has to be
 * rendered. The closed promise settles with the value the page is popped with, which is how the
 * publish test sees its true.
 */
function openPage(name: string) {
  const closed = pageStack.push(<div />, { name });
  return { context: pageStack.top!, closed };
}

/**
 * Looks the entry up by its shown name; a name missing from the dictionary gives undefined despite
 * the "!" and fails later, where it is used.
 */
const kind = (name: string) => DictUtil.serviceTypes.find((d) => d.name === name)!;

describe('the station list', () => {
  it('asks 10 rows with null area keys; 维修 adds serviceType 3 and restarts the list', async () => {
    server.on('streampot/list', ok({ list: [] }));
    const { context } = openPage('WashTabPage');
    const tab = new WashTabState(context);
    // The list reads the same tab0 model that the tab's filter controller updates, so the two
    // states are linked without knowing each other.
    const list = new WashStoreListState(tab.filter.tab0, context);
    // Without attach nothing listens to the filter, and the update below would leave reloadCount
    // at 0.
    const detach = list.attach();
    await list.fetchData(1);
    // The section builds its items with ParamsType.int, so mapValue is the number 3 in the second
    // body, not the text "3".
    const repair = tab.sections()[0].items.find((i) => i.text === '维修')!;
    expect(tab.sections()[0].key).toBe('serviceType');
    tab.filter.updateFilter({ serviceType: repair.mapValue });
    await list.fetchData(2);
    detach();
    const area = { storeProvince: null, storeCity: null, storeDistrict: null };
    // toEqual tells null from a missing key, so this proves that the three area keys are sent even
    // when no area is chosen.
    expect(server.bodies('streampot/list')).toEqual([
      { pageNo: 1, pageSize: 10, ...area },
      { pageNo: 2, pageSize: 10, serviceType: 3, ...area },
    ]);
    // Only the filter change counts as a reload; the two direct fetchData calls do not raise the
    // counter.
    expect(list.reloadCount).toBe(1);
  });

  // Kind 4 has no name in the dictionary and yields no tag, while [1, 2] yields 蒸罐 and 洗罐 in that
  // order. An empty thumbnail is turned into null by the card row, which brings up the
  // placeholder.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['an empty thumbnail and no known kind', { thumbnail: '', serviceTypes: [4] }, true, []],
    ['a thumbnail and two kinds', { thumbnail: '17', serviceTypes: [1, 2] }, false, ['蒸罐', '洗罐']],
  ])('the card with %s', (_, json, placeholder, tags) => {
    const model = WashStoreModel.fromJson({
      storeName: '<i>洗罐站</i>',
      storeDetailAddress: '化工大道8号',
      ...json,
    });
    const { container } = render(<WashStoreCard model={model} />);
    expect(screen.queryByTestId('wash-thumb-placeholder') !== null).toBe(placeholder);
    expect([...container.querySelectorAll('.tarn-service-tag')].map((t) => t.textContent)).toEqual(tags);
    // Names are rendered as plain text, so markup in them stays visible letter by letter; parsed
    // as HTML, this lookup would find nothing.
    expect(screen.getByText('<i>洗罐站</i>')).toBeInTheDocument();
    expect(screen.getByText('化工大道8号')).toBeInTheDocument();
  });

  // Only the text "2" enables 下架. The number 2 does not, so a change of type in the reply would
  // switch the button off.
  it.each<[unknown, boolean]>([
    ['2', true],
    ['1', false],
    [2, false],
  ])('the history card with publishStatus %o takes 下架: %s', (publishStatus, active) => {
    const onAction = vi.fn();
    render(
      <WashHistoryStoreCard
        model={WashStoreModel.fromJson({ id: '1', publishStatus })}
        onAction={onAction}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(onAction).toHaveBeenCalledTimes(active ? 1 : 0);
  });
});

describe('the station detail', () => {
  // The mobile number is empty and the landline filled, so tests can tell the two apart; spreading
  // the record with a storePhone gives the case that can be dialled.
  const station = {
    id: '9',
    storeName: '淄博顺通洗罐站',
    storeProvince: '山东省',
    storeCity: '淄博市',
    storeDistrict: '张店区',
    storeDetailAddress: '化工大道8号',
    storePhone: '',
    storeTel: '0533-8123456',
    storePics: ['a', 'b'],
    serviceTypes: [2, 3],
    storeDescription: '<b>24小时</b>',
  };

  it('shows tags, rows with a value only and pictures; 打电话 never dials the landline', async () => {
    server.on(DETAIL, ok(station));
    // The list of launched calls is not reset between tests, so the check compares its length with
    // this starting value.
    const before = dialer.launched.length;
    render(
      <>
        <PageStackView />
        <OverlayHostView />
      </>,
    );
    // push returns a promise that settles when the page closes. With void, act gets no promise and
    // does not wait for that.
    act(() => void pageStack.push(<WashDetailPage id="9" />, { name: 'WashDetailPage' }));
    expect(await screen.findByText('淄博顺通洗罐站')).toBeInTheDocument();
    const tags = [...document.querySelectorAll('.tarn-service-tag')].map((t) => t.textContent);
    // The district comes first, then the kinds in the order of their codes: 2 gives 洗罐 and 3 gives
    // 维修.
    expect(tags).toEqual(['张店区', '洗罐', '维修']);
    expect(screen.getByText('详细地址')).toBeInTheDocument();
    expect(screen.getByText('座机电话')).toBeInTheDocument();
    expect(screen.queryByText('手机号码')).toBeNull();
    expect(screen.getByText('<b>24小时</b>')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    // A call that is not made leaves no sign to wait for, so a wrong one gets 20 ms to show up
    // before the count is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialer.launched.length).toBe(before);
    expect(server.sent(DETAIL)[0].method).toBe('GET');
  });

  it('dials the mobile number; the favourite is type 9 and flips only on success', async () => {
    server.on(DETAIL, ok({ ...station, storePhone: '13800138000', focus: true }));
    // Queued replies are used up one per request: the first cancel is refused, the second
    // succeeds. Adding has a standing reply.
    server.queue('job/centerEnshrine', refused('操作失败'), ok(null));
    server.on('job/addEnshrine', ok(null));
    const { context } = openPage('WashDetailPage');
    const state = new WashDetailState('9', context);
    expect(state.loading).toBe(true);
    await state.fetchDetail();
    expect(state.loading).toBe(false);
    expect(state.dialPhone).toBe('13800138000');
    expect(state.infoRows.map(([label]) => label)).toEqual(['详细地址', '手机号码', '座机电话']);
    // The three toggles start from focus true: the refused cancel leaves it true, the accepted
    // cancel makes it false, and the add makes it true again. Hence a single add request and a
    // single toast.
    await state.toggleFavor();
    expect(state.record.focus).toBe(true);
    await state.toggleFavor();
    await state.toggleFavor();
    expect(state.record.focus).toBe(true);
    expect(server.bodies('job/addEnshrine')).toEqual([{ enshrineId: '9', type: 9 }]);
    expect(toasts).toEqual(['操作失败']);
  });

  it('a failed load shows a retry and no bottom bar, without a toast', async () => {
    // Two replies are queued so that the retry has to send a second request to get the station.
    server.queue(DETAIL, refused('网点不存在'), ok(station));
    render(<PageStackView />);
    act(() => void pageStack.push(<WashDetailPage id="9" />, { name: 'WashDetailPage' }));
    const retry = await screen.findByRole('button', { name: /重新加载|重试|刷新/ });
    expect(screen.queryByRole('button', { name: '打电话' })).toBeNull();
    // The detail request goes out without a page context, so the refusal reaches the user through
    // the retry button alone.
    expect(toasts).toEqual([]);
    fireEvent.click(retry);
    expect(await screen.findByText('淄博顺通洗罐站', {}, { timeout: PAGE_CODE_WAIT_MS })).toBeInTheDocument();
  });
});

describe('the station form', () => {
  it('洗罐 then 维修 gives [2, 3]; a new station sends id null, serviceType "1", focus false, publishTime null', async () => {
    server.on(PUBLISH, ok(null));
    const { context, closed } = openPage('PublishWashShopPage');
    const state = new PublishWashShopState(undefined, context);
    // Without an id there is nothing to load, so the form is ready at once.
    expect(state.loading).toBe(false);
    state.setKinds([kind('洗罐'), kind('维修')]);
    expect(state.record.selectedServiceTypeStr).toBe('洗罐、维修');
    state.setStoreName('顺通洗罐站');
    // A field set to empty text is sent as "", while one never touched, such as storePhone below,
    // is sent as null.
    state.setTel('');
    state.selectArea(new AddressModel({ label: '山东省', code: '370000' }), null, null);
    await state.submit();
    // The whole body is compared, so an added or dropped key fails here. The chosen kinds go into
    // serviceTypes as numbers and leave the separate serviceType at "1".
    expect(server.bodies(PUBLISH)).toEqual([
      {
        id: null,
        storeName: '顺通洗罐站',
        serviceType: '1',
        storeProvince: '山东省',
        storeCity: null,
        storeDistrict: null,
        storeDetailAddress: null,
        storeProvinceCode: '370000',
        storeCityCode: null,
        storeDistrictCode: null,
        storeTel: '',
        storePhone: null,
        storeDescription: null,
        storePics: null,
        publishTime: null,
        serviceTypes: [2, 3],
        focus: false,
      },
    ]);
    // A successful submit pops the page with true, the value on which the lists reload; if the
    // page stayed open, this await would never end.
    expect(await closed).toBe(true);
  });

  it('an edit loads the station first, keeps serviceType "2"; the picker opens empty and an empty pick clears', async () => {
    server.on(DETAIL, ok({ id: '9', storeName: '洗罐站', serviceType: '2', serviceTypes: [1, 3] }));
    server.on(PUBLISH, refused('请选择服务类型'));
    render(<PageStackView />);
    act(() => void pageStack.push(<PublishWashShopPage id="9" />, { name: 'PublishWashShopPage' }));
    // The button is absent until the station has loaded, so an unfilled record cannot be sent over
    // an existing one.
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    expect(await screen.findByDisplayValue('洗罐站')).toBeInTheDocument();
    expect(screen.getByText('蒸罐、维修')).toBeInTheDocument();
    fireEvent.click(screen.getByText('蒸罐、维修'));
    await pageOpened('MultipleItemPicker');
    // Nothing is chosen at opening although the station has kinds; confirming empties the list.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '蒸罐',
      '洗罐',
      '维修',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await pageOpened('PublishWashShopPage');
    // Both pickers now show their hint: the kinds and the (never chosen) city.
    expect(screen.queryByText('蒸罐、维修')).toBeNull();
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await vi.waitFor(() => expect(server.sent(PUBLISH)).toHaveLength(1));
    // toMatchObject ignores keys not named here but compares arrays by length, so serviceTypes
    // must really be empty. The "2" comes from the loaded detail, not from the default "1".
    expect(server.bodies(PUBLISH)[0]).toMatchObject({
      id: '9',
      serviceType: '2',
      serviceTypes: [],
      storeName: '洗罐站',
    });
    await vi.waitFor(() => expect(toasts).toEqual(['请选择服务类型']));
    // A refusal neither closes the form nor drops what it holds, so the user can correct it and
    // send again.
    expect(pageStack.top?.name).toBe('PublishWashShopPage');
    expect(screen.getByDisplayValue('洗罐站')).toBeInTheDocument();
  });

  it('a failed load while editing offers a retry, without a toast or the button', async () => {
    server.queue(DETAIL, refused('网点不存在'));
    render(<PageStackView />);
    act(() => void pageStack.push(<PublishWashShopPage id="9" />, { name: 'PublishWashShopPage' }));
    expect(await screen.findByRole('button', { name: /重新加载|重试|刷新/ })).toBeInTheDocument();
    expect(screen.getByText('发布蒸洗网点')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('the station history', () => {
  it('delete sends manageType 1, take-down 2, both reload whatever the answer; a null id does nothing', async () => {
    // The delete is refused and the take-down accepted, yet both must raise reloadCount.
    server.queue('streampot/deleteOrOffShelf', refused('无权操作他人发布的网点'), ok(null));
    server.on('streampot/history', ok([]));
    const { context } = openPage('WashHistoryTabPage');
    const state = new WashHistoryListState(context);
    await state.fetchData(2);
    await state._onClick(WashStoreModel.fromJson({ id: '3' }), ActionType.delete);
    await state._onClick(WashStoreModel.fromJson({ id: '4' }), ActionType.down);
    // A fresh model has a null id, so neither a request nor a reload follows; the counts below
    // stay at two.
    await state._onClick(new WashStoreModel(), ActionType.down);
    // Only the direct fetchData(2) appears, because _onClick raises the counter and leaves the
    // fetching to the list view.
    expect(server.bodies('streampot/history')).toEqual([{ pageNo: 2, pageSize: 10 }]);
    expect(server.bodies('streampot/deleteOrOffShelf')).toEqual([
      { streamPotId: '3', manageType: 1 },
      { streamPotId: '4', manageType: 2 },
    ]);
    expect(state.reloadCount).toBe(2);
  });

  it('编辑 opens the form on the loaded detail, not the row; true reloads', async () => {
    server.on(DETAIL, ok({ id: '6', storeName: '详情里的名字' }));
    render(<PageStackView />);
    const { context } = openPage('WashHistoryTabPage');
    const state = new WashHistoryListState(context);
    // Not awaited yet: the promise stays pending until the form closes, and the pop that closes it
    // comes further down.
    const edit = state._onClick(
      WashStoreModel.fromJson({ id: '6', storeName: '列表里的名字' }),
      ActionType.edit,
    );
    await pageOpened('PublishWashShopPage');
    expect(await screen.findByDisplayValue('详情里的名字')).toBeInTheDocument();
    expect(server.sent(DETAIL)).toHaveLength(1);
    // Stands in for a successful publish by closing the form with the same result.
    act(() => void pageStack.pop(true));
    await edit;
    expect(state.reloadCount).toBe(1);
  });
});

// The form adds no defaults of its own, and its record can be built without a page context.
it('a new form record is what a new station sends', () => {
  expect(new PublishWashShopState(undefined, null).record.toJson()).toEqual(
    new WashStoreDetailModel().toJson(),
  );
});
